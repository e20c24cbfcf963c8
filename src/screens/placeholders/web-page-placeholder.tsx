import type { ReactNode } from 'react';

import type { CustomPageActivity } from 'src/app/model/activities';
import type { ScreenProps } from 'src/app/root/screen-props';

import { PlaceholderScreen } from './placeholder-screen';

export default function WebPagePlaceholder({ activity }: ScreenProps<CustomPageActivity>): ReactNode {
  return <PlaceholderScreen activity={activity} />;
}

import type { ReactNode } from 'react';

import type { AboutActivity } from 'src/app/model/activities';
import type { ScreenProps } from 'src/app/root/screen-props';

import { PlaceholderScreen } from './placeholder-screen';

export default function AboutPlaceholder({ activity }: ScreenProps<AboutActivity>): ReactNode {
  return <PlaceholderScreen activity={activity} />;
}

/*
 * Renders a custom page activity through the shared placeholder screen, showing the title but not
 * its HTML.
 */
import type { ReactNode } from 'react';

import type { ScreenProps } from 'src/app/context/screen-props';
import type { CustomPageActivity } from 'src/app/model/activities';

import { PlaceholderScreen } from './placeholder-screen';

export default function WebPagePlaceholder({ activity }: ScreenProps<CustomPageActivity>): ReactNode {
  return <PlaceholderScreen activity={activity} />;
}

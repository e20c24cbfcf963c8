/*
 * Renders an about activity through the shared placeholder screen, which shows its title and
 * nothing below it.
 */
import type { ReactNode } from 'react';

import type { ScreenProps } from 'src/app/context/screen-props';
import type { AboutActivity } from 'src/app/model/activities';

import { PlaceholderScreen } from './placeholder-screen';

export default function AboutPlaceholder({ activity }: ScreenProps<AboutActivity>): ReactNode {
  return <PlaceholderScreen activity={activity} />;
}

/*
 * Renders an audio player activity through the shared placeholder screen, with its title as the
 * only content.
 */
import type { ReactNode } from 'react';

import type { ScreenProps } from 'src/app/context/screen-props';
import type { AudioPlayerActivity } from 'src/app/model/activities';

import { PlaceholderScreen } from './placeholder-screen';

export default function AudioPlayerPlaceholder({ activity }: ScreenProps<AudioPlayerActivity>): ReactNode {
  return <PlaceholderScreen activity={activity} />;
}

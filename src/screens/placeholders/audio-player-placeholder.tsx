import type { ReactNode } from 'react';

import type { AudioPlayerActivity } from 'src/app/model/activities';
import type { ScreenProps } from 'src/app/root/screen-props';

import { PlaceholderScreen } from './placeholder-screen';

export default function AudioPlayerPlaceholder({ activity }: ScreenProps<AudioPlayerActivity>): ReactNode {
  return <PlaceholderScreen activity={activity} />;
}

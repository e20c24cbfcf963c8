import type { ReactNode } from 'react';
import type { AudioPlayerActivity } from '../../app/model/activities';
import type { ScreenProps } from '../../app/root/screen-props';
import { PlaceholderScreen } from './placeholder-screen';

export default function AudioPlayerPlaceholder({ activity }: ScreenProps<AudioPlayerActivity>): ReactNode {
  return <PlaceholderScreen activity={activity} />;
}

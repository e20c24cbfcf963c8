import type { ReactNode } from 'react';
import type { AboutActivity } from '../../app/model/activities';
import type { ScreenProps } from '../../app/root/screen-props';
import { PlaceholderScreen } from './placeholder-screen';

export default function AboutPlaceholder({ activity }: ScreenProps<AboutActivity>): ReactNode {
  return <PlaceholderScreen activity={activity} />;
}

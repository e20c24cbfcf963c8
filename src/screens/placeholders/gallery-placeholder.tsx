/*
 * Renders a photo gallery activity through the shared placeholder screen, showing the title but no
 * photos.
 */
import type { ReactNode } from 'react';
import type { PhotoGalleryActivity } from '../../app/model/activities';
import type { ScreenProps } from '../../app/root/screen-props';
import { PlaceholderScreen } from './placeholder-screen';

export default function GalleryPlaceholder({ activity }: ScreenProps<PhotoGalleryActivity>): ReactNode {
  return <PlaceholderScreen activity={activity} />;
}

import { type PhotoGalleryActivity, photoGalleryActivity } from 'src/app/model/activities';
import { type GalleryImage, galleryImage, imageListSource } from 'src/app/model/sources';
import { assetImage } from 'src/app/model/values';

/** A gallery screen of `count` asset pictures, "Picture 1" to "Picture <count>". */
export function pictureGallery(count: number): {
  readonly pictures: readonly GalleryImage[];
  readonly gallery: PhotoGalleryActivity;
} {
  const pictures = Array.from({ length: count }, (_, i) =>
    galleryImage({
      image: assetImage(`downloaded_assets/g/file_${i + 1}.jpg`),
      caption: `Picture ${i + 1}`,
      fileName: `file_${i + 1}.jpg`,
    }),
  );
  const gallery = photoGalleryActivity({
    route: '/photogallery_1_a',
    title: 'Pictures',
    imageSource: imageListSource(pictures),
  });
  return { pictures, gallery };
}

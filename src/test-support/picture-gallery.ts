/*
 * Builds what a gallery screen needs in a test: an activity with numbered pictures and a set of
 * services that stay off the real device. The two builders are independent, so a test can combine
 * any picture count with its own service overrides.
 */
import { type PhotoGalleryActivity, photoGalleryActivity } from 'src/app/model/activities';
import { type GalleryImage, galleryImage, imageListSource } from 'src/app/model/sources';
import { assetImage } from 'src/app/model/values';
import { SnackBarHost } from 'src/app/views/SnackBar';
import { FakeAssetBytes } from 'src/platform/asset-bytes/asset-bytes.fake';
import { FakeConnectivity } from 'src/platform/connectivity/connectivity.fake';
import { FakeInternetProbe } from 'src/platform/internet-probe/internet-probe.fake';
import { fakeAndroid } from 'src/platform/platform-kind/platform-kind.fake';
import { FakeShareSheet } from 'src/platform/share/share-sheet.fake';
import { FakeTemporaryDirectory } from 'src/platform/temp-files/temp-files.fake';
import type { GalleryServices } from 'src/screens/gallery/gallery-services';

/** A gallery screen of `count` asset pictures, "Picture 1" to "Picture <count>". */
export function pictureGallery(count: number): {
  readonly pictures: readonly GalleryImage[];
  readonly gallery: PhotoGalleryActivity;
} {
  // Indexes start at 0 but names at 1: a count of 2 gives `file_1.jpg` and `file_2.jpg`, and 0
  // gives an empty gallery.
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

/** The gallery's services, all fakes on an Android device without a wallpaper service, but for `overrides`. */
export function fakeGalleryServices(overrides: Partial<GalleryServices> = {}): GalleryServices {
  // The fakes are created anew on each call, so tests share no state through them. `overrides` is
  // spread last and wins; a key passed explicitly as undefined also replaces its fake.
  return {
    connectivity: new FakeConnectivity(),
    probe: new FakeInternetProbe(),
    assets: new FakeAssetBytes(),
    temporaryDirectory: new FakeTemporaryDirectory(),
    shareSheet: new FakeShareSheet(),
    snackBars: new SnackBarHost(),
    wallpaperService: undefined,
    platformKind: fakeAndroid,
    ...overrides,
  };
}

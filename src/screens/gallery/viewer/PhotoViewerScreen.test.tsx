/*
 * Renders the photo viewer on a navigator above an empty home route and checks what each platform
 * offers and how sharing behaves. The platform kind and the wallpaper service vary from case to
 * case, while the picture bytes come from a fake that answers for both pictures. The sharing cases
 * follow one tap through to the recorded share and the closing of the busy dialog.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { AppConfigContext } from 'src/app/context/app-context';
import { NavigatorView } from 'src/app/navigation/navigator-context';
import { StackNavigator } from 'src/app/navigation/stack-navigator';
import { FakeAssetBytes } from 'src/platform/asset-bytes/asset-bytes.fake';
import type { PlatformKind } from 'src/platform/platform-kind/platform-kind';
import { fakeAndroid, fakeIos } from 'src/platform/platform-kind/platform-kind.fake';
import type { FakeShareSheet } from 'src/platform/share/share-sheet.fake';
import { FakeWallpaperService } from 'src/platform/wallpaper/wallpaper-service.fake';
import { buildFixtureConfig } from 'src/test-support/fixture-config';
import { fakeGalleryServices, pictureGallery } from 'src/test-support/picture-gallery';

import { GalleryServicesContext } from '../gallery-services';
import { PhotoViewerScreen } from './PhotoViewerScreen';

const { pictures, gallery } = pictureGallery(2);

/**
 * Pushes the viewer on its second picture and returns the navigator and services, so a test can
 * read the recorded shares and the route stack. An undefined wallpaperService stands for a
 * platform without one.
 */
function showViewer(platformKind: PlatformKind, wallpaperService: FakeWallpaperService | undefined) {
  const navigator = new StackNavigator({ routes: new Map([['/home', () => null]]), initialRoute: '/home' });
  const services = fakeGalleryServices({
    assets: new FakeAssetBytes(
      new Map(pictures.map((p) => [p.image.assetName, new Uint8Array([0xff, 0xd8])])),
    ),
    wallpaperService,
    platformKind,
  });
  render(
    <AppConfigContext value={buildFixtureConfig()}>
      <GalleryServicesContext value={services}>
        <NavigatorView navigator={navigator} />
      </GalleryServicesContext>
    </AppConfigContext>,
  );
  act(
    () =>
      void navigator.push({
        content: <PhotoViewerScreen images={pictures} initialIndex={1} activity={gallery} />,
      }),
  );
  return { navigator, services };
}

beforeEach(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  // Returned from beforeEach, this runs after each test and removes the ResizeObserver stub.
  return () => void vi.unstubAllGlobals();
});

describe('PhotoViewerScreen', () => {
  // The last column is the number of wallpaper buttons. The iOS row passes a service and still
  // expects none, so both conditions, a service and a platform other than iOS, are tested
  // separately.
  it.each([
    ['Android with a wallpaper service', fakeAndroid, new FakeWallpaperService(), 1],
    ['Android without one', fakeAndroid, undefined, 0],
    ['iOS', fakeIos, new FakeWallpaperService(), 0],
  ])(
    'on %s offers zoom and share, and "SET AS WALLPAPER" only where it can be done',
    (_name, kind, service, count) => {
      showViewer(kind, service);
      expect(screen.getByRole('heading', { name: 'Picture 2' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Zoom' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
      expect(screen.queryAllByRole('button', { name: 'SET AS WALLPAPER' })).toHaveLength(count);
    },
  );

  it.each([
    ['iOS', fakeIos, true],
    ['Android', fakeAndroid, false],
  ])(
    'on %s shares the shown picture from the button only where the sheet needs it',
    async (_name, kind, origin) => {
      const { services, navigator } = showViewer(kind, undefined);
      await userEvent.click(screen.getByRole('button', { name: 'Share' }));
      const sheet = services.shareSheet as FakeShareSheet;
      // The load and the file write come before the share, so the record appears some time after
      // the click.
      await waitFor(() => expect(sheet.shares).toHaveLength(1));
      expect(sheet.shares[0]?.paths).toEqual(['/tmp/file_2.jpg']);
      // The viewer measures its share button on iOS alone; on Android the origin stays undefined.
      expect(sheet.shares[0]?.origin !== undefined).toBe(origin);
      // The dialog is closed once the share promise has settled, which can be after the share was
      // recorded, hence a second wait.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull());
      // Home and the viewer remain: the busy dialog removed its own route and did not take the
      // viewer with it.
      expect(navigator.routes).toHaveLength(2);
    },
  );
});

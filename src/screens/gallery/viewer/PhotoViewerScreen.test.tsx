import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { AppConfigContext } from 'src/app/context/app-context';
import { setDebugPrintHook } from 'src/app/diagnostics/debug-print';
import { photoGalleryActivity } from 'src/app/model/activities';
import { galleryImage, imageListSource } from 'src/app/model/sources';
import { assetImage } from 'src/app/model/values';
import { NavigatorView } from 'src/app/navigation/navigator-context';
import { StackNavigator } from 'src/app/navigation/stack-navigator';
import { SnackBarHost } from 'src/app/views/SnackBar';
import { FakeAssetBytes } from 'src/platform/asset-bytes/asset-bytes.fake';
import { FakeConnectivity } from 'src/platform/connectivity/connectivity.fake';
import { FakeInternetProbe } from 'src/platform/internet-probe/internet-probe.fake';
import type { PlatformKind } from 'src/platform/platform-kind/platform-kind';
import { fakeAndroid, fakeIos } from 'src/platform/platform-kind/platform-kind.fake';
import { FakeShareSheet } from 'src/platform/share/share-sheet.fake';
import { FakeTemporaryDirectory } from 'src/platform/temp-files/temp-files.fake';
import { FakeWallpaperService } from 'src/platform/wallpaper/wallpaper-service.fake';
import { buildFixtureConfig } from 'src/test-support/fixture-config';
import { stall, type Stalled, trackListeners } from 'src/test-support/lifetime-probe';

import { type GalleryServices, GalleryServicesContext } from '../gallery-services';
import { PhotoViewerScreen } from './PhotoViewerScreen';

const pictures = [1, 2].map((n) =>
  galleryImage({
    image: assetImage(`downloaded_assets/g/file_${n}.jpg`),
    caption: `Picture ${n}`,
    fileName: `file_${n}.jpg`,
  }),
);
const gallery = photoGalleryActivity({
  route: '/photogallery_1_a',
  title: 'Pictures',
  imageSource: imageListSource(pictures),
});

function showViewer(platformKind: PlatformKind, wallpaperService: FakeWallpaperService | undefined) {
  const navigator = new StackNavigator({ routes: new Map([['/home', () => null]]), initialRoute: '/home' });
  const services: GalleryServices = {
    connectivity: new FakeConnectivity(),
    probe: new FakeInternetProbe(),
    assets: new FakeAssetBytes(
      new Map(pictures.map((p) => [p.image.assetName, new Uint8Array([0xff, 0xd8])])),
    ),
    temporaryDirectory: new FakeTemporaryDirectory(),
    shareSheet: new FakeShareSheet(),
    snackBars: new SnackBarHost(),
    wallpaperService,
    platformKind,
  };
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
  return () => void vi.unstubAllGlobals();
});

describe('PhotoViewerScreen', () => {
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
      await waitFor(() => expect(sheet.shares).toHaveLength(1));
      expect(sheet.shares[0]?.paths).toEqual(['/tmp/file_2.jpg']);
      expect(sheet.shares[0]?.origin !== undefined).toBe(origin);
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull());
      expect(navigator.routes).toHaveLength(2);
    },
  );
});

describe('PhotoViewerScreen closed while it waits', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    const previous = setDebugPrintHook(() => {});
    return () => {
      setDebugPrintHook(previous);
      vi.useRealTimers();
    };
  });

  /** The viewer over a home route, with every picture load stalled until the test answers it. */
  function showStalledViewer() {
    const listeners = trackListeners(window);
    const { navigator, services } = showViewer(fakeAndroid, new FakeWallpaperService());
    const loads: Stalled<Uint8Array>[] = [];
    Object.assign(services, {
      assets: {
        loadBytes: () => {
          const load = stall<Uint8Array>();
          loads.push(load);
          return load.promise;
        },
      },
    });
    return { navigator, services, loads, listeners };
  }

  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  const closeViewer = async (navigator: StackNavigator) => {
    act(() => {
      while (navigator.routes.length > 1) navigator.pop();
    });
    await settle();
  };

  it.each([
    [
      'the share’s load',
      async (loads: Stalled<Uint8Array>[], navigator: StackNavigator) => {
        fireEvent.click(screen.getByRole('button', { name: 'Share' }));
        expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
        await closeViewer(navigator);
        loads[0]!.answer(new Uint8Array([0xff, 0xd8]));
      },
    ],
    [
      'the wallpaper download',
      async (loads: Stalled<Uint8Array>[], navigator: StackNavigator) => {
        fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
        await closeViewer(navigator);
        loads[0]!.answer(new Uint8Array([0xff, 0xd8]));
      },
    ],
    [
      'the error bar of a failed download',
      async (loads: Stalled<Uint8Array>[], navigator: StackNavigator) => {
        fireEvent.click(screen.getByRole('button', { name: 'SET AS WALLPAPER' }));
        loads[0]!.fail(new Error('gone'));
        await settle();
        expect(screen.getByTestId('snack-bar')).toBeInTheDocument();
        await closeViewer(navigator);
      },
    ],
  ])('at %s: nothing it started is left, and the viewer opens again', async (_name, closeDuring) => {
    const { navigator, services, loads, listeners } = showStalledViewer();
    const before = listeners.live();
    await closeDuring(loads, navigator);
    await settle();
    const sheet = services.shareSheet as FakeShareSheet;
    const files = services.temporaryDirectory as FakeTemporaryDirectory;
    expect(sheet.shares).toEqual([]);
    expect(files.writes).toEqual([]);
    expect(services.snackBars.shown).toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    expect(listeners.live()).toBeLessThan(before);

    act(
      () =>
        void navigator.push({
          content: <PhotoViewerScreen images={pictures} initialIndex={0} activity={gallery} />,
        }),
    );
    expect(screen.getByRole('heading', { name: 'Picture 1' })).toBeInTheDocument();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(listeners.live()).toBe(before);
    listeners.restore();
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    loads.at(-1)!.answer(new Uint8Array([0xff, 0xd8]));
    await settle();
    await settle();
    expect(sheet.shares.map((share) => share.paths)).toEqual([['/tmp/file_1.jpg']]);
  });
});

/*
 * Drives the photo viewer through a tap on one of its buttons with the picture load held back, so
 * that it can be closed while work is still pending. The helper builds a screen under test from
 * stalled loads, a fake share sheet, a fake temporary directory and counted object URLs, and hands
 * it to describeCloseAtEveryStep as open, answer, close, leftovers and works. Opening starts the
 * load, answering settles it, and the leftovers list names what outlived the close. The three
 * suites cover a share, a wallpaper crop and a failed wallpaper download.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { AppConfigContext } from 'src/app/context/app-context';
import { setDebugPrintHook } from 'src/app/diagnostics/debug-print';
import { NavigatorView } from 'src/app/navigation/navigator-context';
import { StackNavigator } from 'src/app/navigation/stack-navigator';
import { FakeShareSheet } from 'src/platform/share/share-sheet.fake';
import { FakeTemporaryDirectory } from 'src/platform/temp-files/temp-files.fake';
import { FakeWallpaperService } from 'src/platform/wallpaper/wallpaper-service.fake';
import { buildFixtureConfig } from 'src/test-support/fixture-config';
import {
  describeCloseAtEveryStep,
  overlaysLeft,
  type ScreenUnderTest,
  stall,
  type Stalled,
} from 'src/test-support/lifetime-probe';
import { fakeGalleryServices, pictureGallery } from 'src/test-support/picture-gallery';

import { GalleryServicesContext } from '../gallery-services';
import { PhotoViewerScreen } from './PhotoViewerScreen';

const { pictures, gallery } = pictureGallery(2);
const jpeg = () => new Uint8Array([0xff, 0xd8]);

// The viewer passes debugPrint to its cubits and its share, so the hook is silenced here. The
// returned function runs after each test and puts the earlier hook back.
beforeEach(() => {
  const previous = setDebugPrintHook(() => {});
  return () => void setDebugPrintHook(previous);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * The viewer over a home route, with every picture load stalled: each open shows it on the second
 * picture first and on the first one after, then does `start` (a tap on one of its buttons); each
 * answer lets the loads come as `load` says.
 */
function viewer(
  start: string,
  load: (stalled: Stalled<Uint8Array>) => void,
  works: (shareSheet: FakeShareSheet) => void,
): ScreenUnderTest {
  // jsdom lays nothing out, and makes no object URLs: the crop's are counted.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  // Holds the object URLs created and not yet revoked; what is still in it after a close is
  // reported as a leftover.
  const urls = new Set<string>();
  vi.stubGlobal('URL', {
    ...URL,
    createObjectURL: () => {
      const url = `blob:picture-${urls.size}`;
      urls.add(url);
      return url;
    },
    revokeObjectURL: (url: string) => void urls.delete(url),
  });
  // Loads asked for and not yet settled, in the order they were requested.
  const loads: Stalled<Uint8Array>[] = [];
  const shareSheet = new FakeShareSheet();
  const files = new FakeTemporaryDirectory();
  const services = fakeGalleryServices({
    assets: {
      loadBytes: () => {
        const stalled = stall<Uint8Array>();
        loads.push(stalled);
        return stalled.promise;
      },
    },
    temporaryDirectory: files,
    shareSheet,
    wallpaperService: new FakeWallpaperService(),
  });
  const navigator = new StackNavigator({ routes: new Map([['/home', () => null]]), initialRoute: '/home' });
  render(
    <AppConfigContext value={buildFixtureConfig()}>
      <GalleryServicesContext value={services}>
        <NavigatorView navigator={navigator} />
      </GalleryServicesContext>
    </AppConfigContext>,
  );
  let opened = 0;
  // Counts taken at the moment of closing. The fakes keep their records over several openings, so
  // leftovers skips this many entries and reports just the later ones.
  let atClose = { shares: 0, writes: 0 };
  const close = () => {
    // Pops everything above the home route, which includes a busy dialog or target sheet lying
    // over the viewer.
    while (navigator.routes.length > 1) navigator.pop();
  };
  return {
    open: () => {
      // The first opening gives index 1 and later ones index 0, so a picture left over from the
      // earlier viewer would show up as a wrong heading.
      const initialIndex = opened++ === 0 ? 1 : 0;
      act(
        () =>
          void navigator.push({
            content: <PhotoViewerScreen images={pictures} initialIndex={initialIndex} activity={gallery} />,
          }),
      );
      expect(screen.getByRole('heading', { name: `Picture ${initialIndex + 1}` })).toBeInTheDocument();
      // The snack bar host belongs to the services, which outlive a viewer; a bar from an earlier
      // opening must not be seen in this one.
      expect(screen.queryByTestId('snack-bar')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: start }));
    },
    answer: () => {
      // Taking the loads out of the list first means that each one is settled once, and that loads
      // requested later wait for the next answer.
      for (const stalled of loads.splice(0)) load(stalled);
    },
    close: () => {
      // Counted before the pop, so a share or write set off by the closing itself counts as after
      // it.
      atClose = { shares: shareSheet.shares.length, writes: files.writes.length };
      close();
    },
    leftovers: () => [
      ...overlaysLeft(),
      ...screen.queryAllByTestId('photo-viewer').map(() => 'photo viewer'),
      ...(services.snackBars.shown === undefined ? [] : ['a snack bar']),
      ...shareSheet.shares.slice(atClose.shares).map(() => 'a share after close'),
      ...files.writes.slice(atClose.writes).map((name) => `${name} written after close`),
      ...[...urls].map((url) => `${url} not revoked`),
    ],
    works: () => {
      works(shareSheet);
      // Closing a viewer whose work has finished must not add another share.
      const shares = shareSheet.shares.length;
      act(close);
      expect(shareSheet.shares).toHaveLength(shares);
    },
  };
}

describeCloseAtEveryStep('The photo viewer sharing a picture', ['the picture'], () =>
  viewer(
    'Share',
    (load) => load.answer(jpeg()),
    (shareSheet) => {
      // The path ends in file_1 because this share comes from a later opening, which shows index
      // 0; a share from the first opening would name the second picture.
      expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull();
      expect(shareSheet.shares.at(-1)?.paths).toEqual(['/tmp/file_1.jpg']);
    },
  ),
);

describeCloseAtEveryStep('The photo viewer setting a wallpaper', ['the picture'], () =>
  viewer(
    'SET AS WALLPAPER',
    (load) => load.answer(jpeg()),
    () => expect(screen.getByRole('button', { name: /Crop and set as wallpaper/ })).toBeVisible(),
  ),
);

describeCloseAtEveryStep('The photo viewer whose wallpaper download fails', ['the picture'], () =>
  viewer(
    'SET AS WALLPAPER',
    (load) => load.fail(new Error('gone')),
    () =>
      expect(screen.getByTestId('snack-bar')).toHaveTextContent(
        'An error has occurred while trying to set wallpaper.',
      ),
  ),
);

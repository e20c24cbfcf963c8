import { act, screen } from '@testing-library/react';

import { setDebugPrintHook } from 'src/app/diagnostics/debug-print';
import { LoadResult } from 'src/app/model/load-result';
import type { GalleryImage } from 'src/app/model/sources';
import { FakeConnectivity } from 'src/platform/connectivity/connectivity.fake';
import { SocketError } from 'src/platform/network/network-errors';
import { buildFixtureConfig } from 'src/test-support/fixture-config';
import { describeCloseAtEveryStep, overlaysLeft, stall, type Stalled } from 'src/test-support/lifetime-probe';
import { fakeGalleryServices, pictureGallery } from 'src/test-support/picture-gallery';
import { renderInNavigator } from 'src/test-support/render-in-navigator';

import { GalleryCubit } from './gallery-cubit';
import { GalleryServicesContext } from './gallery-services';
import type { GalleryState } from './gallery-state';
import { GalleryScreen } from './GalleryScreen';

const { pictures, gallery } = pictureGallery(3);

const printed: string[] = [];
beforeEach(() => {
  printed.length = 0;
  const previous = setDebugPrintHook((line) => printed.push(line));
  return () => void setDebugPrintHook(previous);
});
// jsdom scrolls nothing: the grid's scroll to the top on a refresh does nothing here.
beforeEach(() => {
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: () => {}, configurable: true });
  return () => void delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
});
afterEach(() => vi.restoreAllMocks());

// The gallery's way to its "Network connection restored" bar: its pictures load, the user pulls
// to refresh, the refresh fails for the network, the network changes and the probe finds the
// internet back. Once the screen has closed the internet stays away, so a watch left running
// would never end by itself: only the close can end it.
describeCloseAtEveryStep(
  'A gallery refreshed while offline',
  ['the pictures', 'the pull to refresh', 'the refresh', 'a change of the network', 'the probe'],
  () => {
    const loads: { refresh: boolean; stalled: Stalled<LoadResult<GalleryImage>> }[] = [];
    const probes: Stalled<boolean>[] = [];
    let pulled = false;
    let closed = false;
    const connectivity = new FakeConnectivity();
    const services = fakeGalleryServices({
      connectivity,
      probe: {
        reachable: () => {
          const probe = stall<boolean>();
          probes.push(probe);
          return probe.promise;
        },
      },
      imageLoader: () => ({
        loadImages: () => {
          const stalled = stall<LoadResult<GalleryImage>>();
          loads.push({ refresh: pulled, stalled });
          return stalled.promise;
        },
      }),
    });
    // The screen's cubit, as the screen's first load finds it.
    const loadsOfTheCubit = vi.spyOn(GalleryCubit.prototype, 'loadGallery');
    const { navigator } = renderInNavigator(
      new Map([['/home', () => <p>home screen</p>]]),
      buildFixtureConfig(),
    );
    const theCubit = () => loadsOfTheCubit.mock.contexts.at(-1) as GalleryCubit;
    let cubit: GalleryCubit | undefined;
    let atClose: { state: GalleryState; probes: number } | undefined;
    const answerLoads = (refresh: boolean, answer: (stalled: Stalled<LoadResult<GalleryImage>>) => void) => {
      for (const load of loads.filter((entry) => entry.refresh === refresh)) answer(load.stalled);
    };
    return {
      open: () => {
        pulled = false;
        closed = false;
        act(
          () =>
            void navigator.push({
              content: (
                <GalleryServicesContext value={services}>
                  <GalleryScreen activity={gallery} />
                </GalleryServicesContext>
              ),
            }),
        );
      },
      answer: (wait) => {
        switch (wait) {
          case 'the pictures':
            answerLoads(false, (load) => load.answer(new LoadResult(pictures)));
            return;
          case 'the pull to refresh':
            // A closed screen is not pulled. The pull's gesture draws between its events, which
            // the answer's act holds back: the test asks the grid's refresh of the screen's cubit.
            if (closed) return;
            pulled = true;
            void theCubit().refreshGallery();
            return;
          case 'the refresh':
            answerLoads(true, (load) => load.fail(new SocketError('offline')));
            return;
          case 'a change of the network':
            connectivity.change('wifi');
            return;
          default:
            for (const probe of probes.splice(0)) {
              if (closed) probe.fail(new SocketError('still offline'));
              else probe.answer(true);
            }
        }
      },
      close: () => {
        cubit = theCubit();
        atClose = { state: cubit.state, probes: probes.length };
        closed = true;
        navigator.pop();
      },
      leftovers: () => [
        ...overlaysLeft(),
        ...(connectivity.listenerCount === 0 ? [] : [`${connectivity.listenerCount} connectivity listeners`]),
        ...(cubit?.isWatching === true ? ['a connectivity watch'] : []),
        ...(probes.length > (atClose?.probes ?? 0) ? ['a probe after close'] : []),
        ...(cubit !== undefined && cubit.state !== atClose?.state
          ? [`a state after close: ${cubit.state.typeName}`]
          : []),
        ...printed,
      ],
      works: () => {
        expect(screen.getByTestId('snack-bar')).toHaveTextContent('Network connection restored');
        expect(screen.getAllByRole('button', { name: /^Picture/ })).toHaveLength(3);
        act(() => void navigator.pop());
      },
    };
  },
);

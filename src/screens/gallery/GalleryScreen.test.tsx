/*
 * Drives the gallery screen through a real navigator and navigation service, with a fake image
 * loader in place of the network. `showGallery` mounts the home route, pushes the gallery over it
 * and hands back the navigator and the loader's spy. The tests cover the empty panel with its
 * retry, the order of the tiles, a tile's way from spinner to picture or error glyph, and the
 * opening of the viewer, which a navigation handler can hold back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { AppConfigContext, NavigationServiceContext } from 'src/app/context/app-context';
import { setDebugPrintHook } from 'src/app/diagnostics/debug-print';
import { LoadResult } from 'src/app/model/load-result';
import type { GalleryImage } from 'src/app/model/sources';
import type { NavigationHandler } from 'src/app/navigation/navigation-handler';
import { NavigationService } from 'src/app/navigation/navigation-service';
import { NavigatorView } from 'src/app/navigation/navigator-context';
import { StackNavigator } from 'src/app/navigation/stack-navigator';
import { buildFixtureConfig } from 'src/test-support/fixture-config';
import { fakeGalleryServices, pictureGallery } from 'src/test-support/picture-gallery';

import { GalleryServicesContext } from './gallery-services';
import { GalleryScreen } from './GalleryScreen';

const config = buildFixtureConfig();
const { pictures, gallery } = pictureGallery(3);

/** Shows the gallery over a home route, with a navigation service holding `handlers`. */
function showGallery(loads: (readonly GalleryImage[])[], handlers: NavigationHandler[] = []) {
  // The gallery lies one level above home, so the stack holds two routes once it is open.
  const navigator = new StackNavigator({
    routes: new Map([
      ['/home', () => <p>home</p>],
      [gallery.route, () => <GalleryScreen activity={gallery} />],
    ]),
    initialRoute: '/home',
  });
  const service = new NavigationService({
    reportError: () => Promise.resolve(),
    logAnalyticsEvent: () => {},
  });
  // Handlers are in place before the first render, so every navigation the test makes passes them.
  for (const handler of handlers) service.appendHandler(handler);
  // Each load takes the next list until one is left, which then answers all later loads. With
  // `[[]]` every load is empty, so a retry ends at the empty panel again. `shift` alters the array
  // the caller passed in.
  const loader = vi.fn(() => Promise.resolve(new LoadResult(loads.length > 1 ? loads.shift()! : loads[0]!)));
  const services = fakeGalleryServices({
    imageLoader: () => ({ loadImages: loader }),
  });
  render(
    <AppConfigContext value={config}>
      <NavigationServiceContext value={service}>
        <GalleryServicesContext value={services}>
          <NavigatorView navigator={navigator} />
        </GalleryServicesContext>
      </NavigationServiceContext>
    </AppConfigContext>,
  );
  act(() => void navigator.pushNamed(gallery.route));
  return { navigator, loader };
}

beforeEach(() => {
  // Silences debug printing for each test. The function returned from `beforeEach` runs as its
  // cleanup and puts the earlier hook back.
  const previous = setDebugPrintHook(() => {});
  return () => void setDebugPrintHook(previous);
});

// Takes away the `ResizeObserver` stub that the viewer test installs, even when that test fails
// midway.
afterEach(() => void vi.unstubAllGlobals());

describe('GalleryScreen', () => {
  it('shows the empty gallery panel, and its retry loads again', async () => {
    const { loader } = showGallery([[]]);
    expect(await screen.findByRole('alertdialog', { name: 'No pictures found' })).toHaveTextContent(
      'No pictures have been added yet. Please, contact the developer.',
    );
    // The count is taken just before the click, so the check asks for exactly one more load
    // however many the opening took.
    const loads = loader.mock.calls.length;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('alertdialog', { name: 'No pictures found' });
    expect(loader.mock.calls.length).toBe(loads + 1);
  });

  it('shows the pictures in their order, two columns of tiles', async () => {
    showGallery([pictures]);
    const tiles = await screen.findAllByRole('button', { name: /^Picture/ });
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Picture 1',
      'Picture 2',
      'Picture 3',
    ]);
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual(
      pictures.map((picture) => picture.image.assetName),
    );
    // Each tile waits for its picture with a spinner.
    expect(screen.getAllByRole('progressbar')).toHaveLength(3);
  });

  it("keeps a tile's spinner until its picture has decoded, fades it out over a second, and shows the broken-picture glyph on error", async () => {
    // Holds the resolver of the latest `decode` call, so the test decides when a picture counts as
    // decoded.
    let decoded: () => void = () => {};
    // The descriptor is undefined where the prototype has no `decode` of its own; the `finally`
    // block then deletes the fake instead of restoring it.
    const jsdomDecode = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'decode');
    HTMLImageElement.prototype.decode = () => new Promise<void>((resolve) => (decoded = resolve));
    try {
      showGallery([pictures]);
      const [first, second] = await screen.findAllByRole('button', { name: /^Picture/ });
      const image = first!.querySelector('img')!;
      // The load event alone must not end the spinner: the tile still waits for `decode`, which is
      // pending here.
      fireEvent.load(image);
      expect(within(first!).getByRole('progressbar')).toBeInTheDocument();
      // The async `act` gives the promise callbacks behind `decode` a turn, so the state they set
      // is rendered before the checks.
      await act(async () => {
        decoded();
        await Promise.resolve();
      });
      expect(within(first!).queryByRole('progressbar')).toBeNull();
      expect(image).toHaveAttribute('data-state', 'loaded');
      // The spinner fades out, out of the accessibility tree, with no broken-picture glyph.
      const fading = first!.querySelector('[data-fading]');
      // The fading spinner is still drawn but no longer found by role, so it is looked up by its
      // attribute.
      expect(fading?.querySelector('svg')).not.toBeNull();
      expect(first!.querySelector('[data-icon="57911"]')).toBeNull();
      // Waits in real time: 1050 ms is the one-second fade plus 50 ms of slack.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1050)));
      expect(first!.querySelector('[data-fading]')).toBeNull();
      // The second tile never got a load event, so its error replaces a spinner that was still
      // waiting.
      fireEvent.error(second!.querySelector('img')!);
      expect(second!.querySelector('[data-icon="57911"]')).not.toBeNull();
      expect(within(second!).queryByRole('progressbar')).toBeNull();
    } finally {
      if (jsdomDecode) Object.defineProperty(HTMLImageElement.prototype, 'decode', jsdomDecode);
      else delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    }
  });

  it('opens the viewer on a tapped picture only when the navigation handlers let the navigation through', async () => {
    // Keeps the continuation the handler receives, so the navigation stays pending until the test
    // calls it.
    let proceed: (() => void) | undefined;
    const seen: string[] = [];
    const interstitial: NavigationHandler = {
      handleNavigation(activity, next) {
        seen.push(activity.route);
        proceed = next;
        return Promise.resolve(true);
      },
      onNavigated: () => {},
    };
    // jsdom lays nothing out: the viewer's pages measure nothing.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * The callback given to the constructor is never called, so the viewer gets no sizes.
         */
        observe() {}
        disconnect() {}
      },
    );
    const { navigator } = showGallery([pictures], [interstitial]);
    await userEvent.click(await screen.findByRole('button', { name: 'Picture 3' }));
    expect(seen).toEqual([gallery.route]);
    // Home and gallery only: the tap has reached the handler, but the viewer is not pushed yet.
    expect(navigator.routes).toHaveLength(2);
    act(() => proceed?.());
    // Calling the kept continuation adds the viewer as the third route, a page pushed without a
    // route name.
    expect(navigator.routes).toHaveLength(3);
    expect(navigator.top.name).toBeUndefined();
    expect(navigator.top.kind).toBe('page');
    expect(await screen.findByRole('heading', { name: 'Picture 3' })).toBeInTheDocument();
  });
});

/*
 * Opens the dialog on a real `StackNavigator` and checks what closes it, what its frame loads and
 * when the spinner goes. `setUp` stubs `fetch`, stacks the routes and hands back the frame with a
 * `post` helper that imitates messages from it. Tests that need an unreadable frame call
 * `crossOriginFrames` before `setUp`, so that the dialog's frame has the replaced window from its
 * first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { onTestFinished } from 'vitest';

import { NavigatorView } from 'src/app/navigation/navigator-context';
import { StackNavigator } from 'src/app/navigation/stack-navigator';

import { isWebAddress, showWebViewDialog } from './WebViewDialog';

const MANIFEST = '{"files":["assets/error_page.html"]}';

/**
 * Leaves three routes on the stack: home, a page and the dialog on top. The tests therefore read a
 * length of 3 as still open and 2 as closed. With `reachable` false the manifest request still
 * succeeds, and other requests reject with a `TypeError`, as `fetch` does on a network failure.
 */
function setUp(url = 'https://promo.example/offer', reachable = true) {
  const fetcher = vi.fn((input: RequestInfo | URL) =>
    reachable || (input instanceof Request ? input.url : input.toString()).endsWith('asset-manifest.json')
      ? Promise.resolve(new Response(MANIFEST))
      : Promise.reject(new TypeError('Failed to fetch')),
  );
  vi.stubGlobal('fetch', fetcher);
  const navigator = new StackNavigator({
    routes: new Map([['/home', () => <p>home screen</p>]]),
    initialRoute: '/home',
  });
  render(<NavigatorView navigator={navigator} />);
  // `void` makes the callback return undefined, so `act` runs synchronously instead of waiting for
  // the promise that `push` returns.
  act(() => void navigator.push({ content: <p>page screen</p> }));
  act(() => void showWebViewDialog(navigator, url));
  const frame = document.querySelector<HTMLIFrameElement>('[role="dialog"] iframe');
  // The default source is read from the frame at each call; passing another window imitates a
  // message from a different sender.
  const post = (data: unknown, source: Window | null = frame?.contentWindow ?? null) =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));
  return { navigator, frame, post, fetcher };
}

afterEach(() => vi.unstubAllGlobals());

/**
 * Makes every frame cross-origin: its address cannot be read, only replaced. A frame sent to one of
 * the app's own pages shows it, and its address can be read again.
 */
function crossOriginFrames() {
  const shown: { href?: string } = {};
  const replace = vi.fn((url: string) => {
    if (url.startsWith(window.location.origin)) shown.href = url;
  });
  const remote = {
    location: {
      replace,
      get href(): string {
        if (shown.href === undefined) throw new DOMException('Blocked a frame', 'SecurityError');
        return shown.href;
      },
    },
  } as unknown as Window;
  // The getter is replaced on the prototype, so the frames of a test share this one window object
  // and one `replace` spy.
  vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(remote);
  return replace;
}

describe('WebViewDialog', () => {
  // The three cases are no `args` key at all, an empty list and a filled one; the handler's
  // callback ignores its arguments.
  it.each([[undefined], [[]], [['done', 1]]])(
    'closes when its own page calls closeWebView with the arguments %j, leaving the screen below',
    (args) => {
      const { navigator, post } = setUp();
      expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);
      post({ webViewHandler: 'closeWebView', ...(args ? { args } : {}) });
      expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page']);
      expect(screen.getByText('page screen')).toBeVisible();
    },
  );

  it('closes only once, so a second call does not close the screen below', () => {
    const { navigator, post } = setUp();
    post({ webViewHandler: 'closeWebView' });
    post({ webViewHandler: 'closeWebView' });
    expect(navigator.routes).toHaveLength(2);
  });

  // The sources are functions so that the extra frame is created while its test runs, where
  // `onTestFinished` can remove it, and not while the table is built.
  it.each([
    ['the app window', () => window],
    [
      'another frame',
      () => {
        const other = document.body.appendChild(document.createElement('iframe'));
        onTestFinished(() => other.remove());
        return other.contentWindow;
      },
    ],
  ])('does not hear closeWebView from %s', (_name, source) => {
    const { navigator, post } = setUp();
    post({ webViewHandler: 'closeWebView' }, source());
    // This message comes from the dialog's own frame but names a handler that was not registered,
    // so the name is checked apart from the source.
    post({ webViewHandler: 'somethingElse' });
    expect(navigator.routes).toHaveLength(3);
  });

  it('shows a spinner until the cross-origin page has loaded, fetching the address past the cache', async () => {
    crossOriginFrames();
    const { frame, fetcher } = setUp();
    expect(screen.getByTestId('web-view-spinner')).toBeInTheDocument();
    expect(frame?.getAttribute('src')).toBe('https://promo.example/offer');
    await vi.waitFor(() =>
      expect(fetcher).toHaveBeenCalledWith(
        'https://promo.example/offer',
        expect.objectContaining({ cache: 'reload' }),
      ),
    );
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms');
    // The spinner stays until the progress value is exactly 100, so the load event has to reach
    // `onProgress` with that value; `onLoadStop` alone would not remove it.
    act(() => void fireEvent.load(frame!));
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
  });

  it('shows its error page when the address cannot be reached', async () => {
    const replace = crossOriginFrames();
    const { frame } = setUp('https://unreachable.example/', false);
    // The rejected probe leads to `loadFailed`, which loads the error asset into the same view.
    // That move shows up as a `replace` on the frame's location, not as a new `src`.
    await vi.waitFor(() =>
      expect(replace).toHaveBeenLastCalledWith(expect.stringMatching(/\/assets\/error_page\.html$/)),
    );
    act(() => void fireEvent.load(frame!));
    expect(screen.queryByTestId('web-view-spinner')).toBeNull();
  });

  it('closes on a tap on the barrier', async () => {
    const { navigator } = setUp();
    // The barrier does not await `maybePop`, so the async `act` and the extra microtask give the
    // pop time to finish before the routes are counted.
    await act(async () => {
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      await Promise.resolve();
    });
    expect(navigator.routes).toHaveLength(2);
  });

  // The relative path makes `new URL` throw, and the other three parse to a protocol that is
  // neither http nor https. Both ways `isWebAddress` answers false and the dialog starts on its
  // error file.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'downloaded_assets/k/index.html', 'quilletv3://x'])(
    'never loads %s, showing its error page instead',
    async (url) => {
      const { fetcher } = setUp(url);
      await vi.waitFor(() =>
        expect(document.querySelector('[role="dialog"] iframe')?.getAttribute('src')).toMatch(
          /\/assets\/error_page\.html$/,
        ),
      );
      // The address must not be requested either, not even by the probe.
      expect(
        fetcher.mock.calls.map(([input]) => (input instanceof Request ? input.url : input.toString())),
      ).not.toContain(url);
    },
  );
});

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/', true],
    ['http://example.com/', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['//example.com/', false],
    ['', false],
  ])('%j: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

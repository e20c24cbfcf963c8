/*
 * Drives `FrameController` through a stubbed fetcher, a stubbed asset check and iframes whose
 * `contentWindow` is a plain object, so no page is really loaded. A test calls `begin`, lets the
 * controller ask for addresses through the `showFrame` callback or `location.replace`, and
 * dispatches the frame's `load` events by hand where it needs them. The order of those events
 * against the probe's failure is what the error page tests vary. The last table checks the sandbox
 * rule on its own.
 */
import { stall } from 'src/test-support/lifetime-probe';

import { assetUrl, toFrameUrl } from './asset-urls';
import { FrameController, frameSandbox } from './frame-controller';
import { LOAD_ERROR } from './web-view';

const ERROR_PAGE = 'error/index.html';

// Some tests install fake timers; the real clock must be back before a test that relies on it,
// such as the error document test, whose waits run in real time.
afterEach(() => {
  vi.useRealTimers();
});

describe('FrameController', () => {
  it.each([
    ['before the frame element is on the page', false],
    ['after the frame element is on the page', true],
  ])('shows the page loaded in answer to an unreachable first address %s', async (_when, attachFirst) => {
    vi.useFakeTimers();
    const controller = new FrameController({
      probeWebAddresses: true,
      // The probe does not hold up the load: `begin` hands the web address to `showFrame`
      // synchronously, and this rejection is handled only in a later microtask.
      fetcher: () => Promise.reject(new TypeError('Failed to fetch')),
      assetExists: () => Promise.resolve(true),
    });
    const errors: number[] = [];
    controller.setCallbacks({
      onLoadError: (_url, code) => {
        errors.push(code);
        controller.loadFile(ERROR_PAGE);
      },
    });
    const sources: string[] = [];
    const frame = document.createElement('iframe');
    const replaced: string[] = [];
    // An own property hides the iframe's built-in `contentWindow`, so calls to `replace` are
    // recorded instead of navigating.
    Object.defineProperty(frame, 'contentWindow', {
      value: { location: { replace: (url: string) => replaced.push(url), href: 'about:blank' } },
    });
    controller.begin('https://unreachable.example/offer', (source) => {
      sources.push(source);
      // With the frame attached here, the error page arrives through `location.replace`. Without
      // it, the controller still has no frame and calls `showFrame` a second time, so the page
      // lands in `sources`.
      if (attachFirst && sources.length === 1) controller.attach(frame);
    });
    await vi.waitFor(() => expect(errors).toEqual([LOAD_ERROR.unreachable]));
    const errorFrameUrl = toFrameUrl(assetUrl(ERROR_PAGE));
    // Both lists are searched because the route depends on `attachFirst`; what matters is that the
    // second load is not lost by either.
    await vi.waitFor(() => expect([...sources, ...replaced]).toContain(errorFrameUrl));
    expect(sources[0]).toBe('https://unreachable.example/offer');
    expect(controller.getUrl()).toBe(assetUrl(ERROR_PAGE));
  });

  it.each([
    ['after the app has asked for its error page', true, 2],
    ['before the address is found unreachable', false, 1],
  ])(
    'shows its error page when the browser ends the unreachable load with its own document %s',
    async (_when, errorDocumentLast, asked) => {
      // The promise executor runs synchronously when the probe starts inside `begin`, so `refuse`
      // is the real reject function by the time the test calls it.
      let refuse: (error: Error) => void = () => {};
      const controller = new FrameController({
        probeWebAddresses: true,
        fetcher: () => new Promise<Response>((_resolve, reject) => (refuse = reject)),
        assetExists: () => Promise.resolve(true),
      });
      const stops: (string | undefined)[] = [];
      controller.setCallbacks({
        onLoadError: () => controller.loadFile(ERROR_PAGE),
        onLoadStop: (url) => stops.push(url),
      });
      const errorFrameUrl = toFrameUrl(assetUrl(ERROR_PAGE));
      const replaced: string[] = [];
      // The browser's error document is of another origin: its address cannot be read.
      const shown: { href?: string } = {};
      const frame = document.createElement('iframe');
      Object.defineProperty(frame, 'contentWindow', {
        value: {
          location: {
            replace: (url: string) => replaced.push(url),
            // Throws as a browser does for a cross-origin address, until the test sets
            // `shown.href`. The controller reads that as an unknown address, which is how it
            // recognises the browser's error document.
            get href() {
              if (shown.href === undefined) throw new DOMException('Blocked a frame', 'SecurityError');
              return shown.href;
            },
          },
        },
      });
      controller.begin('https://unreachable.example/offer', () => controller.attach(frame));
      const browserErrorDocument = () => frame.dispatchEvent(new Event('load'));

      // Here the load event clears the pending address before the probe fails, so the failure
      // finds no navigation under way and the error page is asked for just once.
      if (!errorDocumentLast) browserErrorDocument();
      refuse(new TypeError('Failed to fetch'));
      await vi.waitFor(() => expect(replaced).toEqual([errorFrameUrl]));
      // Here the probe failed while the first address was pending, so this load is taken for the
      // browser's document replacing the app's page. The controller asks for the page again,
      // within the dispatch itself, which makes two requests.
      if (errorDocumentLast) browserErrorDocument();
      expect(replaced).toEqual(Array(asked).fill(errorFrameUrl));

      shown.href = errorFrameUrl;
      frame.dispatchEvent(new Event('load'));
      // Only the last stop is compared: when the browser's document comes first, its load has
      // already reported a stop for the unreachable address.
      expect(stops.at(-1)).toBe(assetUrl(ERROR_PAGE));
      expect(controller.getUrl()).toBe(assetUrl(ERROR_PAGE));
    },
  );

  it('sets the sandbox of the frame for each document before the frame goes to it', async () => {
    const controller = new FrameController({
      sandbox: 'allow-scripts',
      assetExists: () => Promise.resolve(true),
    });
    const frame = document.createElement('iframe');
    const loads: [string, string | null][] = [];
    Object.defineProperty(frame, 'contentWindow', {
      value: {
        location: {
          // The attribute is read at the moment of the navigation, so a sandbox set after
          // `replace` would be recorded with the previous document's value.
          replace: (url: string) => loads.push([url, frame.getAttribute('sandbox')]),
          href: 'about:blank',
        },
      },
    });
    let shown = false;
    controller.begin(assetUrl('downloaded_assets/K/index.html'), () => {
      shown = true;
      controller.attach(frame);
    });
    // The first address is an asset, so `showFrame` waits for the asynchronous asset check. That
    // page is the frame's source and never passes through `replace`, so `loads` does not hold it.
    await vi.waitFor(() => expect(shown).toBe(true));
    frame.dispatchEvent(new Event('load'));
    for (const url of ['https://example.com/', assetUrl('downloaded_assets/K/b.html'), 'data:text/html,x']) {
      controller.loadUrl(url);
      await vi.waitFor(() => expect(loads.at(-1)?.[0]).toBe(toFrameUrl(url)));
      // Ends the pending load and its timer before the next address is asked for.
      frame.dispatchEvent(new Event('load'));
    }
    // The middle null shows that the flags set for the web page are removed again for the app's
    // own page, then restored for the data: document.
    expect(loads.map(([, sandbox]) => sandbox)).toEqual(['allow-scripts', null, 'allow-scripts']);
  });

  describe('once its screen has gone', () => {
    it.each([
      ['the asset check of the first page', 'downloaded_assets/page/index.html'],
      ['the probe of the first web address', 'https://slow.example/offer'],
    ])('starts nothing when %s answers after the end', async (_wait, first) => {
      vi.useFakeTimers();
      const exists = stall<boolean>();
      const probe = stall<Response>();
      // Collects the signal given to each probe, to show that the screen's abort reaches the
      // fetch.
      const probeSignals: (AbortSignal | null | undefined)[] = [];
      const screen = new AbortController();
      const controller = new FrameController({
        probeWebAddresses: true,
        assetExists: () => exists.promise,
        fetcher: (_url, init) => {
          probeSignals.push(init?.signal);
          return probe.promise;
        },
        signal: screen.signal,
      });
      const calls: string[] = [];
      controller.setCallbacks({
        onProgress: (progress) => calls.push(`progress ${progress}`),
        onLoadError: () => {
          calls.push('error');
          controller.loadFile(ERROR_PAGE);
        },
      });
      const shown: string[] = [];
      controller.begin(first, (source) => shown.push(source));
      const shownBefore = shown.length;
      // Drops the progress 10 that `begin` has already reported, so that anything in `calls`
      // afterwards comes from after the end.
      calls.length = 0;

      // The abort raises the controller's load number from 1 to 2. The answers below still carry
      // 1, so they are discarded as out of date.
      screen.abort();
      exists.answer(true);
      probe.fail(new TypeError('Failed to fetch'));
      // Lets the settled promises run their handlers and gives a document watch, repeated every 25
      // ms, ample time to show itself.
      await vi.advanceTimersByTimeAsync(1000);

      // For the asset page no probe is started, and `every` holds for an empty list; this line has
      // force only for the web address.
      expect(probeSignals.every((signal) => signal?.aborted === true)).toBe(true);
      expect(shown).toHaveLength(shownBefore);
      expect(calls).toEqual([]);
      // The web address had started a document watch; a count of zero proves that the abort
      // cleared it.
      expect(vi.getTimerCount()).toBe(0);
    });
  });
});

describe('frameSandbox', () => {
  // App pages are given as frame addresses, since `frameSandbox` converts them back to view
  // addresses before deciding. The last row shows that without flags even a web page gets no
  // sandbox.
  it.each([
    [toFrameUrl(assetUrl('downloaded_assets/K/index.html')), 'allow-scripts', undefined],
    [toFrameUrl(assetUrl('assets/page_error.html')), 'allow-scripts', undefined],
    ['https://example.com/page', 'allow-scripts', 'allow-scripts'],
    ['data:text/html,<p>x</p>', 'allow-scripts', 'allow-scripts'],
    ['about:blank', 'allow-scripts', 'allow-scripts'],
    ['https://example.com/page', undefined, undefined],
  ])('gives a frame showing %s with the flags %s the sandbox %s', (frameUrl, flags, sandbox) => {
    expect(frameSandbox(frameUrl, flags)).toBe(sandbox);
  });
});

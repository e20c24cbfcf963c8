/*
 * Checks the script merging and both web ad networks through their public callbacks. The network
 * tests run on fake timers, collect callbacks as strings in an array and compare the whole array,
 * so a missing, extra or misplaced call fails the test. Drawn ads are looked up in the real test
 * document by their `data-test-ad` and `aria-label` attributes.
 */
import type { AdNetwork, InterstitialAd } from './ad-network';
import { createNoAdNetwork } from './no-ad-network.web';
import { createTestAdNetwork } from './test-ad-network.web';
import { DEFAULT_TEST_AD_SCRIPT, mergeTestAdScript, scriptFor, type TestAdScript } from './test-ad-script';

describe('mergeTestAdScript', () => {
  // The third column holds just the fields expected to differ from the default script; an empty
  // object means the stored text changed nothing.
  it.each<[string, string | null, Partial<TestAdScript>]>([
    ['nothing stored', null, {}],
    ['text that is not JSON', '{fill', {}],
    ['a JSON list', '[1]', {}],
    ['unknown values', '{"defaults":{"fill":"maybe","latencyMs":-1},"consentUpdate":3}', {}],
    [
      'a unit and the consent',
      '{"units":{"u/1":{"fill":"fail","latencyMs":5}},"consentUpdate":"failure","consentFormAvailable":false}',
      {
        units: { 'u/1': { fill: 'fail', latencyMs: 5 } },
        consentUpdate: 'failure',
        consentFormAvailable: false,
      },
    ],
  ])('with %s keeps what it cannot read', (_n, raw, changed) => {
    // In the "unknown values" row, "maybe" is no known fill, -1 is below the allowed latency and 3
    // is no consent result, so all three fall back to the defaults.
    expect(mergeTestAdScript(DEFAULT_TEST_AD_SCRIPT, raw)).toEqual({ ...DEFAULT_TEST_AD_SCRIPT, ...changed });
  });

  // u/1 overrides `fill` alone and keeps the default latency of 300; u/2 has no entry and gets the
  // plain defaults.
  it('answers a unit with the defaults under its own settings', () => {
    const script = mergeTestAdScript(DEFAULT_TEST_AD_SCRIPT, '{"units":{"u/1":{"fill":"fail"}}}');
    expect(scriptFor(script, 'u/1')).toEqual({ ...DEFAULT_TEST_AD_SCRIPT.defaults, fill: 'fail' });
    expect(scriptFor(script, 'u/2')).toEqual(DEFAULT_TEST_AD_SCRIPT.defaults);
  });
});

describe('the test ad network', () => {
  // Only these two are faked. Promises and the dynamic import stay real, which is why `settle` has
  // to wait for the import separately.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] }));
  afterEach(() => {
    vi.useRealTimers();
    // Interstitials are attached to the body, so one left open would be found by the next test's
    // queries.
    document.body.replaceChildren();
  });

  // Builds a network with a latency of 10 ms, so `settle(10)` is just enough for a load to answer.
  // `lines` collects the developer log.
  const network = (units: TestAdScript['units'] = {}) => {
    const lines: string[] = [];
    const ads = createTestAdNetwork({
      script: { ...DEFAULT_TEST_AD_SCRIPT, defaults: { fill: 'fill', latencyMs: 10, show: 'ok' }, units },
      storage: () => localStorage,
      developerLog: (line) => lines.push(line),
    });
    return { ads, lines };
  };

  /** Runs the timers and lets the drawing module load. */
  const settle = async (ms: number): Promise<void> => {
    await vi.advanceTimersByTimeAsync(ms);
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(20);
  };

  /** Loads the interstitial i/1 with callbacks that note each call in `calls`; answers the loaded ad. */
  const loadedInterstitial = async (ads: AdNetwork, calls: string[]): Promise<InterstitialAd | undefined> => {
    // Stays undefined if the load fails, so the tests call the ad with `?.` and a failed load
    // shows up in `calls`.
    let loaded: InterstitialAd | undefined;
    ads.loadInterstitial('i/1', {
      onLoaded: (ad) => {
        ad.setFullScreenCallbacks({
          onDismissed: () => calls.push('dismissed'),
          onFailedToShow: () => calls.push('failed to show'),
          onImpression: () => calls.push('impression'),
        });
        loaded = ad;
      },
      onFailedToLoad: () => calls.push('failed to load'),
    });
    await settle(10);
    return loaded;
  };

  it('draws a labelled interstitial; closing it dismisses exactly once, and the impression comes once drawn', async () => {
    const calls: string[] = [];
    const ad = await loadedInterstitial(network().ads, calls);
    ad?.show();
    // No latency is left to wait for; the closing 20 ms of `settle` run the animation frame that
    // reports the impression.
    await settle(0);
    const overlay = document.querySelector('[data-test-ad="interstitial"]');
    expect(overlay?.textContent).toContain('Test ad');
    const close = document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')!;
    close.click();
    // The button is already off the page, but `click()` still reaches its listener, so this
    // exercises the guard against closing twice.
    close.click();
    expect(calls).toEqual(['impression', 'dismissed']);
    expect(document.querySelector('[data-test-ad="interstitial"]')).toBeNull();
  });

  it('closes a shown interstitial on the back key as its button does, once; before the show the key does nothing', async () => {
    const calls: string[] = [];
    const ad = await loadedInterstitial(network().ads, calls);
    // Nothing is drawn yet, so this must neither report a dismissal nor use up the ad; the `show`
    // that follows still works.
    ad?.back();
    ad?.show();
    await settle(0);
    ad?.back();
    ad?.back();
    // The overlay should be gone by now, so the query normally finds nothing; if it were still
    // there, the click could add a second dismissal.
    document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]')?.click();
    expect(calls).toEqual(['impression', 'dismissed']);
    expect(document.querySelector('[data-test-ad="interstitial"]')).toBeNull();
  });

  it('a unit scripted to fail answers with no fill and a log line naming it; one scripted not to show fails to show', async () => {
    // Each unit sets one field. i/2 takes its fill and latency from the defaults, so it loads
    // normally and fails only when shown.
    const { ads, lines } = network({ 'i/1': { fill: 'fail' }, 'i/2': { show: 'fail' } });
    const calls: string[] = [];
    ads.loadInterstitial('i/1', {
      onLoaded: () => calls.push('loaded'),
      onFailedToLoad: (e) => calls.push(e.message),
    });
    ads.loadInterstitial('i/2', {
      onLoaded: (ad) => {
        ad.setFullScreenCallbacks({
          onDismissed: () => calls.push('dismissed'),
          onFailedToShow: () => calls.push('failed to show'),
          onImpression: () => calls.push('impression'),
        });
        // Shows the ad from inside `onLoaded`, right after setting the callbacks, so the scripted
        // failure has a listener.
        ad.show();
      },
      onFailedToLoad: () => calls.push('failed to load'),
    });
    await settle(10);
    // Both timers fire at 10 ms. i/1 fails at once, while i/2 still waits for the import and then
    // for a zero-delay timer, so its entry comes second.
    expect(calls).toEqual(['No fill.', 'failed to show']);
    // One line only: a scripted failure to show goes to the callback and is not logged.
    expect(lines).toEqual(['Test ad network: no fill for interstitial i/1']);
  });

  it('a banner disposed before its load answers hears nothing', async () => {
    const { ads } = network();
    const heard: string[] = [];
    const banner = ads.createBannerAd(
      'b/1',
      { width: 320, height: 50 },
      {
        onLoaded: () => heard.push('loaded'),
        onFailedToLoad: () => heard.push('failed'),
        onImpression: () => heard.push('impression'),
      },
    );
    banner.load();
    // Disposed while the latency timer is pending; the timer still fires, and its answer has to be
    // dropped.
    banner.dispose();
    await settle(10);
    expect(heard).toEqual([]);
  });

  it('fails a native ad whose factory is not registered', async () => {
    const { ads, lines } = network();
    const heard: string[] = [];
    ads
      .createNativeAd(
        'n/1',
        'otherFactory',
        {},
        { onLoaded: () => heard.push('loaded'), onFailedToLoad: () => heard.push('failed') },
      )
      .load();
    // The load itself succeeds, because the unit has a fill. The failure comes from the factory
    // check that follows, so `loaded` must not appear in `heard`.
    await settle(10);
    await vi.dynamicImportSettled();
    expect(heard).toEqual(['failed']);
    expect(lines).toEqual(['Test ad network: no native-ad factory registered as "otherFactory"']);
  });
});

describe('the build without an ad network', () => {
  // Only `setTimeout` needs faking, since this network imports nothing lazily and requests no
  // frames.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('fails every load with a developer-log line naming the unit, and offers no consent form', async () => {
    const lines: string[] = [];
    const none = createNoAdNetwork((line) => lines.push(line));
    const heard: string[] = [];
    none.loadInterstitial('i/1', {
      onLoaded: () => heard.push('loaded'),
      onFailedToLoad: () => heard.push('interstitial failed'),
    });
    none
      .createBannerAd(
        'b/1',
        { width: 320, height: 50 },
        {
          onLoaded: () => heard.push('loaded'),
          onFailedToLoad: () => heard.push('banner failed'),
          onImpression: () => heard.push('impression'),
        },
      )
      .load();
    none
      .createNativeAd(
        'n/1',
        'quilletNativeAd',
        {},
        { onLoaded: () => heard.push('loaded'), onFailedToLoad: () => heard.push('native failed') },
      )
      .load();
    none.consent.requestConsentInfoUpdate(
      () => heard.push('consent updated'),
      () => heard.push('consent update failed'),
    );
    // Runs the four zero-delay timers, which fire in the order they were scheduled; the expected
    // list below relies on that.
    await vi.runAllTimersAsync();
    expect(heard).toEqual(['interstitial failed', 'banner failed', 'native failed', 'consent update failed']);
    // Three lines for four failures: loads are logged, the consent update is not.
    expect(lines).toEqual([
      'No ad network in this build: interstitial i/1 not loaded',
      'No ad network in this build: banner b/1 not loaded',
      'No ad network in this build: native n/1 not loaded',
    ]);
  });
});

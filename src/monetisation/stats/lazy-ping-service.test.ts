/*
 * Checks what `LazyPingService` shows and forwards before, during and after the load of the
 * service behind it. Most tests start it with a load they finish by hand, act while the load is
 * pending, and then look at what reached a `FakePingService`. The last test loads a real
 * `MakerPingService` instead, because the flags of its pings show which lifecycle changes it heard
 * and in which order.
 */
import { describe, expect, it, vi } from 'vitest';

import { UNSTARTED_ENDPOINT } from 'src/app/contracts/ping-service';
import { FakePingService } from 'src/app/contracts/ping-service.fake';
import { pingEndpoint } from 'src/app/model/services';
import type { AppLifecycleState } from 'src/platform/app-lifecycle/app-lifecycle';
import { FakeAppLifecycle } from 'src/platform/app-lifecycle/app-lifecycle.fake';
import { FakeHttpClient } from 'src/platform/http/http-client.fake';

import { LazyPingService } from './lazy-ping-service';
import { MakerPingService } from './maker-ping-service';

const endpoint = pingEndpoint({ baseUrl: 'https://stats.example', appId: 'a1', appKey: 'k', enabled: true });
const manager = { setMinInterstitialInterval: () => {} };

/**
 * A load that ends when the test says so. `startPingService` must come before `finish`: the lazy
 * service then has its callback on `loaded` first, so the real service is already started when the
 * `await` in `finish` returns.
 */
function deferredLoad(): {
  load: () => Promise<FakePingService>;
  finish: () => Promise<void>;
  real: FakePingService;
} {
  const real = new FakePingService();
  // Replaced at once, since a promise runs its executor synchronously.
  let resolve = (_service: FakePingService): void => {};
  const loaded = new Promise<FakePingService>((r) => (resolve = r));
  return {
    real,
    load: () => loaded,
    finish: async () => {
      resolve(real);
      await loaded;
      await Promise.resolve();
    },
  };
}

/** The real statistics service, started without becoming the run's one service. */
class UnsharedPingService extends MakerPingService {
  override startPingService(...args: Parameters<MakerPingService['start']>): void {
    this.start(...args);
  }
}

describe('LazyPingService', () => {
  it('reads as not started until the loaded service runs, then reads through to it', async () => {
    const { load, finish, real } = deferredLoad();
    const lazy = new LazyPingService({ lifecycle: new FakeAppLifecycle(), load });
    lazy.startPingService(manager, endpoint);
    expect(lazy.endpoint).toBe(UNSTARTED_ENDPOINT);
    expect(lazy.remoteAdsEnabled).toBe(true);
    expect(lazy.networkSwitches.size).toBe(0);
    // The manager is kept before the load begins, so it can be read without waiting.
    expect(lazy.interstitialManager).toBe(manager);

    await finish();
    expect(real.starts).toEqual([{ manager, endpoint }]);
    // Changed after the load: the getters ask the service at each read, so a copy taken at the
    // start would fail here.
    real.remoteAdsEnabled = false;
    real.networkSwitches.set('admob', false);
    expect(lazy.endpoint).toBe(endpoint);
    expect(lazy.remoteAdsEnabled).toBe(false);
    expect(lazy.networkSwitches.get('admob')).toBe(false);
  });

  it('loads nothing before it is started, and an impression report then sends nothing', async () => {
    const load = vi.fn(() => Promise.resolve(new FakePingService()));
    const lazy = new LazyPingService({ lifecycle: new FakeAppLifecycle(), load });
    // Before a start, the promise that reports wait on is already resolved to no service, so this
    // settles at once.
    await lazy.reportAdImpression();
    expect(load).not.toHaveBeenCalled();
  });

  it('holds an impression report made during the load until the service runs', async () => {
    const { load, finish, real } = deferredLoad();
    const lazy = new LazyPingService({ lifecycle: new FakeAppLifecycle(), load });
    lazy.startPingService(manager, endpoint);
    // Not awaited here: it is chained on the load and would hang until `finish`.
    const report = lazy.reportAdImpression();
    expect(real.impressionReports).toBe(0);
    await finish();
    await report;
    expect(real.impressionReports).toBe(1);
  });

  it('passes on the loaded service’s splash delays, and none once closed', async () => {
    const { load, finish, real } = deferredLoad();
    const lazy = new LazyPingService({ lifecycle: new FakeAppLifecycle(), load });
    const heard: number[] = [];
    lazy.subscribeSplashDelays((delay) => heard.push(delay));
    lazy.startPingService(manager, endpoint);
    await finish();
    real.splashDelays.publish(1200);
    // Closes the lazy stream and the loaded service's own, so the 900 published next reaches no
    // listener.
    lazy.closeSplashDelays();
    real.splashDelays.publish(900);
    expect(heard).toEqual([1200]);
    expect(real.splashDelays.closed).toBe(true);
  });

  it('closes the loaded service’s stream when it was closed during the load', async () => {
    const { load, finish, real } = deferredLoad();
    const lazy = new LazyPingService({ lifecycle: new FakeAppLifecycle(), load });
    lazy.startPingService(manager, endpoint);
    // No service exists yet to pass this on to. The lazy stream remembers that it is closed, and
    // the load's callback checks that before it starts the service.
    lazy.closeSplashDelays();
    await finish();
    expect(real.splashDelays.closed).toBe(true);
  });

  it('prints a failed load and stays not started; reports still settle', async () => {
    const print = vi.fn();
    const lazy = new LazyPingService({
      lifecycle: new FakeAppLifecycle(),
      load: () => Promise.reject(new Error('offline')),
      print,
    });
    lazy.startPingService(manager, endpoint);
    // The failed load becomes "no service" rather than a rejection, so the report resolves;
    // awaiting it also lets the failure be printed first.
    await expect(lazy.reportAdImpression()).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledWith('The statistics service failed to load: Error: offline');
    expect(lazy.endpoint).toBe(UNSTARTED_ENDPOINT);
  });

  it('starts a placeholder endpoint disabled and says so as it is started', async () => {
    const { load, finish, real } = deferredLoad();
    const notePlaceholder = vi.fn();
    const lazy = new LazyPingService({
      lifecycle: new FakeAppLifecycle(),
      load,
      endpointIsPlaceholder: true,
      notePlaceholder,
    });
    lazy.startPingService(manager, endpoint);
    // Checked before `finish`, as the note must not depend on the load.
    expect(notePlaceholder).toHaveBeenCalledExactlyOnceWith(
      'Statistics host not set: no ping or event report is sent',
    );
    await finish();
    // Only `enabled` differs: the service gets a changed copy of the endpoint.
    expect(real.starts).toEqual([{ manager, endpoint: { ...endpoint, enabled: false } }]);
  });

  // Each row gives the changes made during the load, the pings expected once it is over, and the
  // ping expected on the next show. A lone hide adds no ping but is remembered: the next show then
  // sends f=1.
  it.each<[string, AppLifecycleState[], string[], string[]]>([
    ['hidden and shown', ['paused', 'resumed'], ['l=1&f=0', 'l=0&f=1'], ['l=0&f=0']],
    ['hidden', ['paused'], ['l=1&f=0'], ['l=0&f=1']],
    ['shown without a hide', ['resumed'], ['l=1&f=0', 'l=0&f=0'], ['l=0&f=0']],
  ])(
    'hands the lifecycle changes made before the load to the service once it has pinged: %s',
    async (_name, early, pingedAtLoad, pingedOnNextShow) => {
      const http = new FakeHttpClient();
      const lifecycle = new FakeAppLifecycle();
      let loaded = (): void => {};
      const lazy = new LazyPingService({
        lifecycle,
        load: (heard) =>
          new Promise((resolve) => {
            // Set while `startPingService` runs, because it calls `load` synchronously. The
            // service gets `heard`, the recorded lifecycle, and not the fake itself, so it can
            // hear the early changes when they are released.
            loaded = () =>
              resolve(new UnsharedPingService({ httpClient: http, lifecycle: heard, print: () => {} }));
          }),
      });
      lazy.startPingService(manager, endpoint);
      for (const state of early) lifecycle.change(state);
      loaded();
      const flags = () =>
        http.requests.map(
          (url) => `l=${new URL(url).searchParams.get('l')}&f=${new URL(url).searchParams.get('f')}`,
        );
      // The load passes through several promise turns before the changes are released, hence the
      // polling.
      await vi.waitFor(() => expect(flags()).toEqual(pingedAtLoad));
      lifecycle.change('resumed');
      // Read with no wait after the change: later changes go straight through, and the request
      // goes out within the call.
      expect(flags()).toEqual([...pingedAtLoad, ...pingedOnNextShow]);
    },
  );
});

import { describe, expect, it, vi } from 'vitest';

import { UNSTARTED_ENDPOINT } from 'src/app/contracts/ping-service';
import { FakePingService } from 'src/app/contracts/ping-service.fake';
import { pingEndpoint } from 'src/app/model/services';

import { LazyPingService } from './lazy-ping-service';

const endpoint = pingEndpoint({ baseUrl: 'https://stats.example', appId: 'a1', appKey: 'k', enabled: true });
const manager = { setMinInterstitialInterval: () => {} };

function deferredLoad(): {
  load: () => Promise<FakePingService>;
  finish: () => Promise<void>;
  real: FakePingService;
} {
  const real = new FakePingService();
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

describe('LazyPingService', () => {
  it('reads as not started until the loaded service runs, then reads through to it', async () => {
    const { load, finish, real } = deferredLoad();
    const lazy = new LazyPingService({ load });
    lazy.startPingService(manager, endpoint);
    expect(lazy.endpoint).toBe(UNSTARTED_ENDPOINT);
    expect(lazy.remoteAdsEnabled).toBe(true);
    expect(lazy.networkSwitches.size).toBe(0);
    expect(lazy.interstitialManager).toBe(manager);

    await finish();
    expect(real.starts).toEqual([{ manager, endpoint }]);
    real.remoteAdsEnabled = false;
    real.networkSwitches.set('admob', false);
    expect(lazy.endpoint).toBe(endpoint);
    expect(lazy.remoteAdsEnabled).toBe(false);
    expect(lazy.networkSwitches.get('admob')).toBe(false);
  });

  it('loads nothing before it is started, and an impression report then sends nothing', async () => {
    const load = vi.fn(() => Promise.resolve(new FakePingService()));
    const lazy = new LazyPingService({ load });
    await lazy.reportAdImpression();
    expect(load).not.toHaveBeenCalled();
  });

  it('holds an impression report made during the load until the service runs', async () => {
    const { load, finish, real } = deferredLoad();
    const lazy = new LazyPingService({ load });
    lazy.startPingService(manager, endpoint);
    const report = lazy.reportAdImpression();
    expect(real.impressionReports).toBe(0);
    await finish();
    await report;
    expect(real.impressionReports).toBe(1);
  });

  it('passes on the loaded service’s splash delays, and none once closed', async () => {
    const { load, finish, real } = deferredLoad();
    const lazy = new LazyPingService({ load });
    const heard: number[] = [];
    lazy.subscribeSplashDelays((delay) => heard.push(delay));
    lazy.startPingService(manager, endpoint);
    await finish();
    real.splashDelays.publish(1200);
    lazy.closeSplashDelays();
    real.splashDelays.publish(900);
    expect(heard).toEqual([1200]);
    expect(real.splashDelays.closed).toBe(true);
  });

  it('closes the loaded service’s stream when it was closed during the load', async () => {
    const { load, finish, real } = deferredLoad();
    const lazy = new LazyPingService({ load });
    lazy.startPingService(manager, endpoint);
    lazy.closeSplashDelays();
    await finish();
    expect(real.splashDelays.closed).toBe(true);
  });

  it('prints a failed load and stays not started; reports still settle', async () => {
    const print = vi.fn();
    const lazy = new LazyPingService({ load: () => Promise.reject(new Error('offline')), print });
    lazy.startPingService(manager, endpoint);
    await expect(lazy.reportAdImpression()).resolves.toBeUndefined();
    expect(print).toHaveBeenCalledWith('The statistics service failed to load: Error: offline');
    expect(lazy.endpoint).toBe(UNSTARTED_ENDPOINT);
  });

  it('starts a placeholder endpoint disabled and says so as it is started', async () => {
    const { load, finish, real } = deferredLoad();
    const notePlaceholder = vi.fn();
    const lazy = new LazyPingService({ load, endpointIsPlaceholder: true, notePlaceholder });
    lazy.startPingService(manager, endpoint);
    expect(notePlaceholder).toHaveBeenCalledExactlyOnceWith(
      'Statistics host not set: no ping or event report is sent',
    );
    await finish();
    expect(real.starts).toEqual([{ manager, endpoint: { ...endpoint, enabled: false } }]);
  });
});

import { SplashDelayStream, type PingService } from '../../app/contracts/ping-service';
import type { PingEndpoint } from '../../app/model/services';

/**
 * The browser build does not ping the maker's statistics host yet: this service keeps the endpoint
 * it is started with and the switches at their start values, holds the splash-delay stream and
 * sends nothing.
 */
export function createWebPingService(): PingService {
  const splashDelays = new SplashDelayStream();
  let endpoint: PingEndpoint | undefined;
  return {
    startPingService: (_manager, given) => {
      endpoint = given;
    },
    get endpoint() {
      return endpoint;
    },
    remoteAdsEnabled: true,
    networkSwitches: new Map(),
    reportAdImpression: () => {},
    subscribeSplashDelays: (listener) => splashDelays.subscribe(listener),
    closeSplashDelays: () => splashDelays.close(),
  };
}

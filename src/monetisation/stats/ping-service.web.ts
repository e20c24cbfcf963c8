import { SplashDelayStream, type PingService } from '../../app/contracts/ping-service';

/**
 * The browser build does not ping the maker's statistics host yet: this service holds the
 * splash-delay stream and sends nothing.
 */
export function createWebPingService(): PingService {
  const splashDelays = new SplashDelayStream();
  return {
    subscribeSplashDelays: (listener) => splashDelays.subscribe(listener),
    closeSplashDelays: () => splashDelays.close(),
  };
}

/*
 * An in-memory ping service whose switches and endpoint are plain writable fields, so a test can
 * set them directly. Splash delays run through the real stream class, which keeps its rules on
 * replay and closing.
 */
import type { PingEndpoint } from '../model/services';
import {
  type InterstitialIntervalTarget,
  type PingService,
  SplashDelayStream,
  UNSTARTED_ENDPOINT,
} from './ping-service';

/** A ping service that sends nothing; `splashDelays.publish` stands in for a ping answer. */
export class FakePingService implements PingService {
  readonly splashDelays = new SplashDelayStream();
  readonly starts: { manager: InterstitialIntervalTarget; endpoint: PingEndpoint }[] = [];
  endpoint: PingEndpoint = UNSTARTED_ENDPOINT;
  remoteAdsEnabled = true;
  networkSwitches = new Map<string, boolean>();
  interstitialManager: InterstitialIntervalTarget | undefined;
  impressionReports = 0;

  /**
   * Each start is kept in `starts`, while the two fields hold only the latest: after two starts,
   * `endpoint` is the second one.
   */
  startPingService(manager: InterstitialIntervalTarget, endpoint: PingEndpoint): void {
    this.starts.push({ manager, endpoint });
    this.interstitialManager = manager;
    this.endpoint = endpoint;
  }

  reportAdImpression(): Promise<void> {
    this.impressionReports += 1;
    return Promise.resolve();
  }

  subscribeSplashDelays(listener: (delayMs: number) => void): () => void {
    return this.splashDelays.subscribe(listener);
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }
}

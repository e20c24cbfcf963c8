import { type PingEndpoint, pingEndpoint } from '../model/services';

/** What the ping answer adjusts on the interstitial manager. */
export interface InterstitialIntervalTarget {
  /** Takes "interstitialDelay" as it came; throws a TypeError unless it is an integer. */
  setMinInterstitialInterval(value: unknown): void;
}

/** The maker's statistics service as the rest of the app reaches it; one per run. */
export interface PingService {
  /**
   * Starts the service with the app's interstitial manager and the endpoint: it becomes the one
   * service of the run, and pings are not waited for.
   */
  startPingService(manager: InterstitialIntervalTarget, endpoint: PingEndpoint): void;
  /** The statistics endpoint record; disabled until the service is started. */
  readonly endpoint: PingEndpoint;
  /** The remote switch for interstitials, from the answer key "isEnabled". */
  readonly remoteAdsEnabled: boolean;
  /** Per-network switches by network name; nothing fills them yet. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  /** The manager given at start; none before. */
  readonly interstitialManager: InterstitialIntervalTarget | undefined;
  /** Sends the signed report of one interstitial impression to the maker's event endpoint; never rejects. */
  reportAdImpression(): Promise<void>;
  /** Hears every splash delay drawn from a ping answer; returns the removal. */
  subscribeSplashDelays(listener: (delayMs: number) => void): () => void;
  /** Ends the splash-delay stream; the root does this when it goes away. */
  closeSplashDelays(): void;
}

/** The endpoint record of a service not started yet: nothing is sent. */
export const UNSTARTED_ENDPOINT: PingEndpoint = pingEndpoint({
  baseUrl: '',
  appId: '',
  appKey: '',
  enabled: false,
});

/** The splash-delay stream: no replay, nothing after it is closed. */
export class SplashDelayStream {
  readonly #listeners = new Set<(delayMs: number) => void>();
  #closed = false;

  get closed(): boolean {
    return this.#closed;
  }

  subscribe(listener: (delayMs: number) => void): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  publish(delayMs: number): void {
    if (this.#closed) return;
    for (const listener of [...this.#listeners]) listener(delayMs);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

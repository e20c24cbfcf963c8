import type { PingEndpoint } from '../model/services';

/** What the ping answer adjusts on the interstitial manager. */
export interface InterstitialIntervalTarget {
  setMinInterstitialInterval(value: unknown): void;
}

/** The maker's statistics service as the rest of the app reaches it; one per run. */
export interface PingService {
  /** Starts the service with the app's interstitial manager and the endpoint; pings are not waited for. */
  startPingService(manager: InterstitialIntervalTarget, endpoint: PingEndpoint): void;
  /** The endpoint given at start; undefined before. */
  readonly endpoint: PingEndpoint | undefined;
  /** The remote switch for interstitials of the last ping answer (true until an answer says otherwise). */
  readonly remoteAdsEnabled: boolean;
  /** Per-network switches by network name. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  /** Reports one interstitial impression to the maker's event endpoint; not waited for, never throws. */
  reportAdImpression(): void;
  /** Hears every splash delay drawn from a ping answer; returns the removal. */
  subscribeSplashDelays(listener: (delayMs: number) => void): () => void;
  /** Ends the splash-delay stream; the root does this when it goes away. */
  closeSplashDelays(): void;
}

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

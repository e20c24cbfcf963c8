/** The maker's statistics service as the rest of the app reaches it; one per run. */
export interface PingService {
  /** Hears every splash delay drawn from a ping answer; returns the removal. */
  subscribeSplashDelays(listener: (delayMs: number) => void): () => void;
  /** Ends the splash-delay stream; the root does this when it goes away. */
  closeSplashDelays(): void;
}

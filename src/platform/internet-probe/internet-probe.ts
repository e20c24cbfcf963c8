/** Asks whether the internet answers. */
export interface InternetProbe {
  /**
   * Settles true when the probe's host answered. Fails with a `SocketError` when the host could not
   * be reached, and with any other error for other faults. `signal` gives the probe up.
   */
  reachable(signal?: AbortSignal): Promise<boolean>;
}

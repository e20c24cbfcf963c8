/** What the page and the gamification ticker's worker say to each other. */

/** The worker's start message. */
export interface TickerStartMessage {
  /** The period in milliseconds. */
  readonly tickRate: number;
  readonly sendToMainThreadPort: MessagePort;
}

/** The worker's answer to its start message, once its timer runs. */
export const TICKER_RUNNING = 'running';

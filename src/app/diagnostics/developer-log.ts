/** One line of the developer log. */
export interface DeveloperLogEntry {
  /** Running number, from 1, over the whole run. */
  readonly sequenceNumber: number;
  /** Milliseconds since the epoch when the line was written. */
  readonly time: number;
  readonly message: string;
}

type DeveloperLogSink = (entry: DeveloperLogEntry) => void;

/** The browser's developer console, at debug level, kept apart from the app's plain console lines. */
const consoleDeveloperLogSink: DeveloperLogSink = (entry) => {
  console.debug(`[${new Date(entry.time).toISOString()} #${entry.sequenceNumber}] ${entry.message}`);
};

/** The platform's developer log: every line carries a time stamp and a running sequence number. */
export class DeveloperLog {
  #sequenceNumber = 0;

  constructor(
    private sink: DeveloperLogSink = consoleDeveloperLogSink,
    private readonly now: () => number = Date.now,
  ) {}

  write(message: string): void {
    this.#sequenceNumber += 1;
    this.sink({ sequenceNumber: this.#sequenceNumber, time: this.now(), message });
  }

  /** Sends later lines to `sink`; answers the sink it replaced. */
  setSink(sink: DeveloperLogSink): DeveloperLogSink {
    const previous = this.sink;
    this.sink = sink;
    return previous;
  }
}

/** The app-wide developer log. */
export const developerLog = new DeveloperLog();

/** Writes one line to the app-wide developer log. */
export function logToDeveloperLog(message: string): void {
  developerLog.write(message);
}

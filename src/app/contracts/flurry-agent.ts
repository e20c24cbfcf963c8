/** The answer of the Flurry service to one logged event. */
export type FlurryRecordingStatus =
  | 'failed'
  | 'recorded'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMismatched';

/** One event as logged. */
export interface FlurryEvent {
  readonly eventId: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/**
 * The device's Flurry agent, which exists on Android and iOS only. Its settings calls are not
 * waited for; `logEvent` answers the service's recording status.
 */
export interface FlurryAgent {
  /** Builds the agent with the API key of the running platform. */
  build(apiKey: string): void;
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(included: boolean): void;
  setDataSaleOptOut(optedOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(eventId: string, parameters: Readonly<Record<string, string>>): Promise<FlurryRecordingStatus>;
}

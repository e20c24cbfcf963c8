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

/** The app-wide Flurry agent: logs the app's own events; callers never wait for the answer. */
export interface FlurryAgent {
  logEvent(eventId: string, parameters: Readonly<Record<string, string>>): Promise<FlurryRecordingStatus>;
}

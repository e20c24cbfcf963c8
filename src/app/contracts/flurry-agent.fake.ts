/*
 * An in-memory agent that sends nothing: settings calls become lines of text in one list, events
 * become records in another. The order between a settings call and an event is therefore not kept.
 */
import type { FlurryAgent, FlurryEvent, FlurryRecordingStatus } from './flurry-agent';

/** Records the settings calls and the events in order; answers each event with `status`. */
export class FakeFlurryAgent implements FlurryAgent {
  readonly calls: string[] = [];
  readonly events: FlurryEvent[] = [];

  /**
   * One answer serves all events of an instance; a test of another status makes a new fake.
   */
  constructor(private readonly status: FlurryRecordingStatus = 'recorded') {}

  build(apiKey: string): void {
    this.calls.push(`build ${apiKey}`);
  }

  setReportLocation(enabled: boolean): void {
    this.calls.push(`setReportLocation ${String(enabled)}`);
  }

  setIncludeBackgroundSessionsInMetrics(included: boolean): void {
    this.calls.push(`setIncludeBackgroundSessionsInMetrics ${String(included)}`);
  }

  setDataSaleOptOut(optedOut: boolean): void {
    this.calls.push(`setDataSaleOptOut ${String(optedOut)}`);
  }

  setUserId(userId: string): void {
    this.calls.push(`setUserId ${userId}`);
  }

  setVersionName(versionName: string): void {
    this.calls.push(`setVersionName ${versionName}`);
  }

  logEvent(eventId: string, parameters: Readonly<Record<string, string>>): Promise<FlurryRecordingStatus> {
    // The parameters are copied, so a caller that changes its object afterwards does not alter the
    // recorded event.
    this.events.push({ eventId, parameters: { ...parameters } });
    return Promise.resolve(this.status);
  }
}

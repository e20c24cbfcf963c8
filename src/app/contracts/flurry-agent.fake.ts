import type { FlurryAgent, FlurryEvent, FlurryRecordingStatus } from './flurry-agent';

/** Records every event in order. */
export class FakeFlurryAgent implements FlurryAgent {
  readonly events: FlurryEvent[] = [];

  logEvent(eventId: string, parameters: Readonly<Record<string, string>>): Promise<FlurryRecordingStatus> {
    this.events.push({ eventId, parameters: { ...parameters } });
    return Promise.resolve('recorded');
  }
}

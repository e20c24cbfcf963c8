import type { AnalyticsService } from './analytics';

/** Records events and collection switches in one list, in call order. */
export class FakeAnalytics implements AnalyticsService {
  readonly calls: string[] = [];

  logEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void> {
    this.calls.push(parameters === undefined ? name : `${name} ${JSON.stringify(parameters)}`);
    return Promise.resolve();
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`collection ${String(enabled)}`);
    return Promise.resolve();
  }
}

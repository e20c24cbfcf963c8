/** The analytics service of the app's default cloud project: standard events and the collection switch. */
export interface AnalyticsService {
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

import type { FlurryAgent, FlurryRecordingStatus } from '../contracts/flurry-agent';
import type { AppConfig } from '../model/app-config';
import type { PlatformIdentity } from '../model/platform-identity';

type LaunchFields = Pick<
  AppConfig,
  'builderVersion' | 'packageName' | 'projectId' | 'androidAPIKey' | 'iosAPIKey'
>;

/**
 * The app's own analytics events. The Flurry agent exists only on Android and iOS: elsewhere events
 * are sent nowhere and answer "recorded".
 */
export class FlurryAnalytics {
  readonly #agent: FlurryAgent | undefined;

  constructor(
    private readonly platform: PlatformIdentity,
    agent: FlurryAgent | undefined,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {
    this.#agent = platform.name === 'android' || platform.name === 'ios' ? agent : undefined;
  }

  /** Logs one event; callers do not wait for the status. */
  logAnalyticsEvent(
    eventId: string,
    parameters: Readonly<Record<string, string>>,
  ): Promise<FlurryRecordingStatus> {
    if (this.#agent === undefined) return Promise.resolve('recorded');
    return this.#agent.logEvent(eventId, parameters);
  }

  /** The launch's set-up: the agent's settings where it exists, then the event "v3-app-launch". */
  setUpFlurryAnalytics(config: LaunchFields): void {
    const agent = this.#agent;
    if (agent !== undefined) {
      agent.build(this.platform.name === 'ios' ? config.iosAPIKey : config.androidAPIKey);
      if (this.platform.name === 'ios') {
        this.print('This method is applied based on the user permissions of the app.');
      } else {
        agent.setReportLocation(false);
      }
      agent.setIncludeBackgroundSessionsInMetrics(false);
      agent.setDataSaleOptOut(true);
      agent.setUserId(config.projectId);
      agent.setVersionName(config.builderVersion);
    }
    void this.logAnalyticsEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.packageName,
      projectId: config.projectId,
    });
  }
}

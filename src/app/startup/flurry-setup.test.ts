/*
 * Runs FlurryAnalytics on three platforms against a fake agent that records its calls. Each row
 * lists the agent calls in their exact order and the lines printed; the launch event and one later
 * event are then checked on the same instance.
 */
import { FakeFlurryAgent } from '../contracts/flurry-agent.fake';
import type { PlatformIdentity } from '../model/platform-identity';
import { FlurryAnalytics } from './flurry-setup';

const config = {
  builderVersion: '2.62.2',
  packageName: 'com.brenwick.surelune',
  projectId: '2184637',
  androidAPIKey: 'ANDROIDKEY0000000001',
  iosAPIKey: 'IOSKEY00000000000002',
};
/**
 * The launch event carries three of the five config fields; the API keys go to build only.
 */
const LAUNCH = {
  eventId: 'v3-app-launch',
  parameters: { builderVersion: '2.62.2', packageName: 'com.brenwick.surelune', projectId: '2184637' },
};
/**
 * Printed on iOS at the point where Android calls setReportLocation(false), so the iOS row lacks
 * that call.
 */
const LOCATION_LINE = 'This method is applied based on the user permissions of the app.';

describe('FlurryAnalytics', () => {
  it.each<[PlatformIdentity['name'], string[], string[]]>([
    [
      'android',
      [
        'build ANDROIDKEY0000000001',
        'setReportLocation false',
        'setIncludeBackgroundSessionsInMetrics false',
        'setDataSaleOptOut true',
        'setUserId 2184637',
        'setVersionName 2.62.2',
      ],
      [],
    ],
    [
      'ios',
      [
        'build IOSKEY00000000000002',
        'setIncludeBackgroundSessionsInMetrics false',
        'setDataSaleOptOut true',
        'setUserId 2184637',
        'setVersionName 2.62.2',
      ],
      [LOCATION_LINE],
    ],
    ['web', [], []],
  ])('on %s sets the agent up, then logs the launch', async (name, calls, lines) => {
    // The status differs from the "recorded" answered without an agent, so the last checks can
    // tell the paths apart. The agent is passed in on the web too, where FlurryAnalytics ignores
    // it.
    const agent = new FakeFlurryAgent('loggingDelayed');
    const printed: string[] = [];
    const flurry = new FlurryAnalytics({ name, sdkLevel: 30 }, agent, (line) => printed.push(line));
    flurry.setUpFlurryAnalytics(config);
    expect(agent.calls).toEqual(calls);
    expect(printed).toEqual(lines);
    expect(agent.events).toEqual(name === 'web' ? [] : [LAUNCH]);
    // Where the agent exists its status is answered; elsewhere nothing is sent and it is "recorded".
    expect(await flurry.logAnalyticsEvent('v3-navigation', { to: 'DashboardActivity' })).toBe(
      name === 'web' ? 'recorded' : 'loggingDelayed',
    );
    // The launch and the navigation event make two.
    expect(agent.events).toHaveLength(name === 'web' ? 0 : 2);
  });
});

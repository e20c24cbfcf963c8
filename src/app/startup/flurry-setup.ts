import type { AppConfig } from '../model/app-config';
import type { FlurryAgent } from '../contracts/flurry-agent';

/** The launch's analytics set-up: logs "v3-app-launch" with the builder version, package and project. */
export function setUpFlurryAnalytics(
  config: Pick<AppConfig, 'builderVersion' | 'packageName' | 'projectId'>,
  agent: FlurryAgent,
): void {
  void agent.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}

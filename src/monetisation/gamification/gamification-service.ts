import type { AppConfig } from 'src/app/model/app-config';
import type { HttpClient } from 'src/platform/http/http-client';
import type { Preferences } from 'src/platform/preferences/preferences';

import { GamificationMockClient, gamificationSamples } from './gamification-mock-client';
import { GamificationRepository } from './gamification-repository';
import type { SampleAddresses } from './sample-addresses';

/** What the repository is made with. */
export interface GamificationRepositorySetup {
  readonly preferences: () => Promise<Preferences>;
  readonly log: (message: string) => void;
  /** Where the in-app sample service's offers point. */
  readonly sampleAddresses: SampleAddresses;
  /** The gamification service; by default the in-app sample service. */
  readonly httpClient?: HttpClient;
}

/** The repository of the app's package and project over its gamification service. */
export function makeGamificationRepository(
  config: AppConfig,
  setup: GamificationRepositorySetup,
): GamificationRepository {
  const samples = gamificationSamples(setup.sampleAddresses);
  const client = setup.httpClient ?? new GamificationMockClient(() => samples);
  return new GamificationRepository(config.packageName, config.projectId, client, {
    preferences: setup.preferences,
    log: setup.log,
  });
}

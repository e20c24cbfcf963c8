import type { AppConfig } from 'src/app/model/app-config';

import type { GamificationCubitSetup } from './create-gamification-cubit';
import { GamificationMockClient, gamificationSamples } from './gamification-mock-client';
import { GamificationRepository } from './gamification-repository';

/** The repository of the app's package and project over its gamification service. */
export function makeGamificationRepository(
  config: AppConfig,
  setup: GamificationCubitSetup,
): GamificationRepository {
  const samples = gamificationSamples(setup.sampleAddresses);
  const client = setup.httpClient ?? new GamificationMockClient(() => samples);
  return new GamificationRepository(config.packageName, config.projectId, client, {
    preferences: setup.preferences,
    log: setup.log,
  });
}

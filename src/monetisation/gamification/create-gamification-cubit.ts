import type { AppConfig } from 'src/app/model/app-config';

import {
  type GamificationConfigSource,
  type InterstitialRouteFilter,
  RefreshingGamificationCubit,
} from './gamification-cubit';
import type { GamificationRepository } from './gamification-repository';
import type { GamificationRepositorySetup } from './gamification-service';
import { type SpawnTickerWorker, WorkerTicker } from './worker-ticker';

export interface GamificationCubitSetup extends GamificationRepositorySetup {
  readonly interstitialRoutes: InterstitialRouteFilter;
  /** The ticker's period in milliseconds. */
  readonly tickPeriodMs: number;
  readonly spawnWorker: SpawnTickerWorker;
}

/**
 * The repository, loaded with its parser at the first fetch: the first screen does not wait for code
 * that runs only after the first period. A failed load is tried again at the next fetch.
 */
function repositoryOnFirstUse(config: AppConfig, setup: GamificationCubitSetup): GamificationConfigSource {
  let repository: Promise<GamificationRepository> | undefined;
  return {
    getConfig: () => {
      repository ??= import('./gamification-service')
        .then(({ makeGamificationRepository }) => makeGamificationRepository(config, setup))
        .catch((error: unknown) => {
          repository = undefined;
          throw error;
        });
      return repository.then((loaded) => loaded.getConfig());
    },
  };
}

/**
 * Makes the app-wide cubit: the repository (the app's package and project, over the in-app sample
 * service), the cubit in its hidden state and its worker ticker, started without waiting. Nothing is
 * fetched before the first tick.
 */
export function createGamificationCubit(
  config: AppConfig,
  setup: GamificationCubitSetup,
): RefreshingGamificationCubit {
  const repository = repositoryOnFirstUse(config, setup);
  const cubit = new RefreshingGamificationCubit({
    repository,
    interstitialRoutes: setup.interstitialRoutes,
    log: setup.log,
    ticker: (onTick) => new WorkerTicker(setup.tickPeriodMs, onTick, setup.spawnWorker),
  });
  cubit.ticker
    .start()
    .catch((error: unknown) => setup.log(`Gamification ticker failed to start: ${String(error)}`));
  return cubit;
}

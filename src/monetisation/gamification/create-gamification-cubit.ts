import type { AppConfig } from 'src/app/model/app-config';
import { rethrowLater } from 'src/app/state/rethrow-later';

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
  /**
   * Takes what fails with nobody waiting for it (a refresh, the ticker's start or its worker); by
   * default the page's handler of uncaught errors, and so the crash reporter.
   */
  readonly reportUncaught?: (error: unknown) => void;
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
  const reportUncaught = setup.reportUncaught ?? rethrowLater;
  const cubit = new RefreshingGamificationCubit({
    repository,
    interstitialRoutes: setup.interstitialRoutes,
    reportUncaught,
    ticker: (onTick) => new WorkerTicker(setup.tickPeriodMs, onTick, setup.spawnWorker, reportUncaught),
  });
  cubit.ticker.start().catch(reportUncaught);
  return cubit;
}

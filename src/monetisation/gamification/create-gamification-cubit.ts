import type { AppConfig } from 'src/app/model/app-config';
import { rethrowLater } from 'src/app/state/rethrow-later';

import {
  type GamificationConfigSource,
  type InterstitialRouteFilter,
  RefreshingGamificationCubit,
} from './gamification-cubit';
import type { GamificationRepository } from './gamification-repository';
import type { GamificationRepositorySetup } from './gamification-service';
import type { SpawnTickerWorker, Ticker, WorkerTicker } from './ticker';

export interface GamificationCubitSetup extends GamificationRepositorySetup {
  readonly interstitialRoutes: InterstitialRouteFilter;
  /** The ticker's period in milliseconds. */
  readonly tickPeriodMs: number;
  readonly spawnWorker: SpawnTickerWorker;
  /** The ticker's code loads, and its worker starts, once this settles (by default at once). */
  readonly startAfter?: Promise<unknown>;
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
 * The worker ticker, made once `make` settles, so that its code stays out of the first script. A
 * stop before then means it does not start.
 */
class DeferredTicker implements Ticker {
  #made: Promise<WorkerTicker> | undefined;
  #ticker: WorkerTicker | undefined;
  #stopped = false;

  constructor(private readonly make: () => Promise<WorkerTicker>) {}

  get isRunning(): boolean {
    return this.#ticker?.isRunning ?? false;
  }

  async start(): Promise<void> {
    this.#stopped = false;
    this.#made ??= this.make().then((ticker) => (this.#ticker = ticker));
    const ticker = await this.#made;
    if (!this.#stopped) await ticker.start();
  }

  stop(): Promise<void> {
    this.#stopped = true;
    return this.#ticker?.stop() ?? Promise.resolve();
  }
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
    ticker: (onTick) =>
      new DeferredTicker(async () => {
        await setup.startAfter;
        const { WorkerTicker } = await import('./ticker');
        return new WorkerTicker(setup.tickPeriodMs, onTick, setup.spawnWorker, reportUncaught);
      }),
  });
  cubit.ticker.start().catch(reportUncaught);
  return cubit;
}

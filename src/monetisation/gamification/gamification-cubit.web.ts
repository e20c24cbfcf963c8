import type { CreateGamificationCubit } from 'src/app/contracts/gamification-contract';

import { createGamificationCubit, type GamificationCubitSetup } from './create-gamification-cubit';
import { sampleAddresses } from './sample-addresses';
import type { SpawnTickerWorker } from './ticker';

/** The ticker's worker thread: a module worker of its own file. */
const spawnWebTickerWorker: SpawnTickerWorker = () =>
  new Worker(new URL('./ticker.worker.ts', import.meta.url), { type: 'module', name: 'gamification-ticker' });

/**
 * The browser's gamification cubit: ticks from a module worker at the given period; the sample
 * service's page and picture are the app's own assets.
 */
export function webGamificationCubitFactory(
  setup: Omit<GamificationCubitSetup, 'spawnWorker' | 'sampleAddresses'>,
): CreateGamificationCubit {
  return (config) =>
    createGamificationCubit(config, {
      ...setup,
      spawnWorker: spawnWebTickerWorker,
      sampleAddresses: sampleAddresses(document.baseURI),
    });
}

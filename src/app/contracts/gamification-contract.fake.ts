import { type GamificationConfig, GamificationCubit, gamificationLoaded } from './gamification-contract';

/** A cubit without ticks or fetches, whose offer tests set directly. */
export class FakeGamificationCubit extends GamificationCubit {
  constructor() {
    super();
  }

  show(config: GamificationConfig): void {
    this.emit(gamificationLoaded(config));
  }
}

import { GamificationCubit, type GamificationConfig } from './gamification-cubit';

/** A cubit whose offer tests set directly. */
export class FakeGamificationCubit extends GamificationCubit {
  show(config: GamificationConfig): void {
    this.publish({ typeName: 'GamificationLoaded', config });
  }
}

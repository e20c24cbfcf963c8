import type { AppConfig } from '../model/app-config';
import { Cubit } from '../state/cubit';
import { defineRecordKind } from '../state/equality';
import type { GamificationConfig } from './gamification-config';
import type { PingService } from './ping-service';

export type * from './gamification-config';

/** Nothing is on offer; the initial state. */
export interface GamificationHidden {
  readonly typeName: 'GamificationHidden';
}

/** An enabled configuration is on offer. */
export interface GamificationLoaded {
  readonly typeName: 'GamificationLoaded';
  readonly config: GamificationConfig;
}

export type GamificationState = GamificationHidden | GamificationLoaded;

defineRecordKind<GamificationHidden>('GamificationHidden', []);
defineRecordKind<GamificationLoaded>('GamificationLoaded', ['config']);

export const GAMIFICATION_HIDDEN: GamificationHidden = Object.freeze({ typeName: 'GamificationHidden' });

export function gamificationLoaded(config: GamificationConfig): GamificationLoaded {
  return Object.freeze({ typeName: 'GamificationLoaded', config });
}

/**
 * The app-wide state holder of the gamification offer, as the root provides it and every screen's
 * overlay reads it. It starts hidden; how it is refreshed is its maker's.
 */
export abstract class GamificationCubit extends Cubit<GamificationState> {
  protected constructor() {
    super(GAMIFICATION_HIDDEN);
  }

  /** Hides the offer on every screen until the next refresh shows one. */
  dismissGamification(): void {
    this.emit(GAMIFICATION_HIDDEN);
  }
}

/** Makes the app-wide cubit; start-up calls it once, after the ads start-up made the ping service. */
export type CreateGamificationCubit = (config: AppConfig, pingService: PingService) => GamificationCubit;

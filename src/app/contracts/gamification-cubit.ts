import type { AppConfig } from '../model/app-config';
import { Cubit } from '../state/cubit';
import { defineRecordKind } from '../state/equality';
import type { PingService } from './ping-service';

export type GamificationType = 'banner' | 'icon';

/** A loaded gamification configuration: shown on the screens whose routes `activityPaths` lists. */
export interface GamificationConfig {
  readonly typeName: 'GamificationConfig';
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  /** The banner's or the icon's content, as the overlay draws it. */
  readonly content: object;
  readonly activityPaths: readonly string[];
}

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

export const GamificationConfigKind = defineRecordKind<GamificationConfig>('GamificationConfig', [
  'isEnabled',
  'type',
  'content',
  'activityPaths',
]);
export const GamificationHiddenKind = defineRecordKind<GamificationHidden>('GamificationHidden', []);
export const GamificationLoadedKind = defineRecordKind<GamificationLoaded>('GamificationLoaded', ['config']);

export const GAMIFICATION_HIDDEN: GamificationHidden = Object.freeze({ typeName: 'GamificationHidden' });

/** The app-wide state holder of the gamification offer, read by every screen's overlay. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor() {
    super(GAMIFICATION_HIDDEN);
  }

  /** Hides the offer on every screen until the next refresh shows one. */
  dismissGamification(): void {
    this.emit(GAMIFICATION_HIDDEN);
  }

  protected publish(state: GamificationState): void {
    this.emit(state);
  }
}

/** Makes the app-wide cubit; start-up calls it once, after the ads start-up made the ping service. */
export type CreateGamificationCubit = (config: AppConfig, pingService: PingService) => GamificationCubit;

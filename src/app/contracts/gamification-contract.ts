/**
 * The gamification contract: the offer's configuration records, as the state holder publishes them
 * and the overlays draw them (they take part in value equality), and the app-wide state holder that
 * the root provides and the gamification feature fills.
 */
import type { AppConfig } from '../model/app-config';
import { Cubit } from '../state/cubit';
import { defineRecordKind } from '../state/equality';
import type { PingService } from './ping-service';

/** Which content an offer carries; the member names are their texts. */
export type GamificationType = 'banner' | 'icon';

/** The side of the icon next to its speech bubble. */
export type Location = 'left' | 'right';

/** A colour: an unsigned 32-bit ARGB value (alpha in the top byte). */
export type ArgbColor = number;

export interface GamificationBannerContent {
  readonly typeName: 'GamificationBannerContent';
  readonly title: string;
  readonly text: string;
  readonly url: string;
  readonly buttonText: string;
  readonly titleColor: ArgbColor;
  readonly textColor: ArgbColor;
  readonly themeColor: ArgbColor;
  readonly buttonColor: ArgbColor;
  readonly buttonTextColor: ArgbColor;
  readonly titleFonts: string;
  readonly titleSize: number;
  readonly textFonts: string;
  readonly textSize: number;
}

export interface GamificationIconContent {
  readonly typeName: 'GamificationIconContent';
  readonly title: string;
  readonly imageUrl: string;
  readonly url: string;
  readonly location: Location;
  readonly titleColor: ArgbColor;
  readonly iconColor: ArgbColor;
  readonly themeColor: ArgbColor;
  readonly titleFonts: string;
  readonly titleSize: number;
}

type GamificationContent = GamificationBannerContent | GamificationIconContent;

export interface GamificationConfig {
  readonly typeName: 'GamificationConfig';
  readonly isEnabled: boolean;
  readonly type: GamificationType;
  readonly content: GamificationContent;
  /** Routes of the screens that show the offer (exact texts). */
  readonly activityPaths: readonly string[];
}

defineRecordKind<GamificationBannerContent>('GamificationBannerContent', [
  'title',
  'text',
  'url',
  'buttonText',
  'titleColor',
  'textColor',
  'themeColor',
  'buttonColor',
  'buttonTextColor',
  'titleFonts',
  'titleSize',
  'textFonts',
  'textSize',
]);

// `url` takes part: a changed link must be announced, or a tap would open the old one.
defineRecordKind<GamificationIconContent>('GamificationIconContent', [
  'title',
  'imageUrl',
  'url',
  'location',
  'titleColor',
  'iconColor',
  'themeColor',
  'titleFonts',
  'titleSize',
]);

defineRecordKind<GamificationConfig>('GamificationConfig', ['isEnabled', 'type', 'content', 'activityPaths']);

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

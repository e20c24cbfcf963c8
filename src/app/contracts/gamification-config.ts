/**
 * The gamification offer's configuration records, as the state holder publishes them and the
 * overlays draw them. They take part in value equality.
 */
import { defineRecordKind } from '../state/equality';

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

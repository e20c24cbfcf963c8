/**
 * The parsers of the gamification offer's JSON document, into the configuration records.
 *
 * The document is one flat object: the content keys stand beside "isEnabled", "type" and
 * "activityPaths". Only the keys of the chosen type are read; every other key is ignored, whatever
 * its value. Parsing is pure and fails only with `GamificationFormatError`.
 */
import type {
  ArgbColor,
  GamificationBannerContent,
  GamificationConfig,
  GamificationIconContent,
  GamificationType,
  Location,
} from 'src/app/contracts/gamification-contract';
import { jsonPreview } from 'src/app/diagnostics/json-preview';

/** The one way a gamification document fails to parse. */
export class GamificationFormatError extends Error {
  override readonly name = 'GamificationFormatError';
}

/** A decoded JSON object. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** The document's own value under `key`; inherited properties (`__proto__`, `constructor`) never count. */
function own(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function kindOf(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'an array' : `a ${typeof value}`;
}

function readText(json: JsonObject, key: string): string {
  const value = own(json, key);
  if (typeof value !== 'string')
    throw new GamificationFormatError(`"${key}" must be a text, not ${kindOf(value)}`);
  return value;
}

function readBool(json: JsonObject, key: string): boolean {
  const value = own(json, key);
  if (typeof value !== 'boolean') {
    throw new GamificationFormatError(`"${key}" must be true or false, not ${kindOf(value)}`);
  }
  return value;
}

function readNumber(json: JsonObject, key: string): number {
  const value = own(json, key);
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new GamificationFormatError(`"${key}" must be a number, not ${kindOf(value)}`);
  }
  return value;
}

function readColor(json: JsonObject, key: string): ArgbColor {
  const value = own(json, key);
  const color = typeof value === 'string' ? parseHexColor(value) : undefined;
  if (color === undefined) {
    const shown = typeof value === 'string' ? JSON.stringify(value) : kindOf(value);
    throw new GamificationFormatError(`"${key}" must be a colour text, not ${shown}`);
  }
  return color;
}

const HEX = /^[0-9a-fA-F]+$/;

/**
 * A colour text of 3 (RGB), 4 (RGBA), 6 (RRGGBB) or 8 (RRGGBBAA) hex digits once every "#" is
 * removed, as an unsigned ARGB value; the alpha moves to the front and is FF when not given.
 * Any other text gives no colour.
 */
export function parseHexColor(text: string | null | undefined): ArgbColor | undefined {
  if (text === null || text === undefined) return undefined;
  const digits = text.replaceAll('#', '');
  let argb: string;
  switch (digits.length) {
    case 3:
      argb = `FF${[...digits].map((c) => c + c).join('')}`;
      break;
    case 4: {
      const [r, g, b, a] = [...digits].map((c) => c + c);
      argb = `${a}${r}${g}${b}`;
      break;
    }
    case 6:
      argb = `FF${digits}`;
      break;
    case 8:
      argb = digits.slice(6) + digits.slice(0, 6);
      break;
    default:
      return undefined;
  }
  // parseInt alone would read the leading digits of "12zz"; only a text of hex digits counts.
  if (!HEX.test(argb)) return undefined;
  return Number.parseInt(argb, 16) >>> 0;
}

/** Exactly "banner" or "icon". */
function parseGamificationType(text: string): GamificationType {
  if (text === 'banner' || text === 'icon') return text;
  throw new GamificationFormatError(`${text} is not a valid GamificationType`);
}

/** Exactly "left" or "right". */
export function parseLocation(text: string): Location {
  if (text === 'left' || text === 'right') return text;
  throw new GamificationFormatError(`${text} is not a valid Location`);
}

function parseBannerContent(json: JsonObject): GamificationBannerContent {
  const title = readText(json, 'title');
  const text = readText(json, 'text');
  const url = readText(json, 'url');
  const buttonText = readText(json, 'buttonText');
  const titleColor = readColor(json, 'titleColor');
  const textColor = readColor(json, 'textColor');
  const themeColor = readColor(json, 'themeColor');
  const buttonColor = readColor(json, 'buttonColor');
  const buttonTextColor = readColor(json, 'buttonTextColor');
  const titleFonts = readText(json, 'titleFonts');
  const titleSize = readNumber(json, 'titleSize');
  const textFonts = readText(json, 'textFonts');
  const textSize = readNumber(json, 'textSize');
  return Object.freeze({
    typeName: 'GamificationBannerContent',
    title,
    text,
    url,
    buttonText,
    titleColor,
    textColor,
    themeColor,
    buttonColor,
    buttonTextColor,
    titleFonts,
    titleSize,
    textFonts,
    textSize,
  });
}

function parseIconContent(json: JsonObject): GamificationIconContent {
  const title = readText(json, 'title');
  const url = readText(json, 'url');
  const imageUrl = readText(json, 'imageUrl');
  const location = parseLocation(readText(json, 'location'));
  const titleColor = readColor(json, 'titleColor');
  const iconColor = readColor(json, 'iconColor');
  const themeColor = readColor(json, 'themeColor');
  const titleFonts = readText(json, 'titleFonts');
  const titleSize = readNumber(json, 'titleSize');
  return Object.freeze({
    typeName: 'GamificationIconContent',
    title,
    imageUrl,
    url,
    location,
    titleColor,
    iconColor,
    themeColor,
    titleFonts,
    titleSize,
  });
}

/**
 * The text form of one "activityPaths" element, as JSON values print; a list or object, which can
 * name no route, prints as a bounded preview, so that one nested thousands of levels deep cannot
 * break the reading.
 */
function pathText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return jsonPreview(value);
}

/** Reads a whole document; it never returns a partial configuration. */
export function parseGamificationConfig(json: JsonObject): GamificationConfig {
  const isEnabled = readBool(json, 'isEnabled');
  const type = parseGamificationType(readText(json, 'type'));
  const content = type === 'banner' ? parseBannerContent(json) : parseIconContent(json);
  const paths = own(json, 'activityPaths');
  if (!Array.isArray(paths)) {
    throw new GamificationFormatError(`"activityPaths" must be an array, not ${kindOf(paths)}`);
  }
  return Object.freeze({
    typeName: 'GamificationConfig',
    isEnabled,
    type,
    content,
    activityPaths: Object.freeze(paths.map(pathText)),
  });
}

import type { ArgbColor } from 'src/app/contracts/gamification-contract';

/** An ARGB colour as CSS `rgba()`. */
export function argbToCss(color: ArgbColor): string {
  const v = color >>> 0;
  const alpha = Math.round(((v >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${alpha})`;
}

/** The font families bundled with the app, by the names a configuration gives them. */
const BUNDLED_FAMILIES = new Map([
  ['roboto', '"Roboto"'],
  ['lato', '"Lato"'],
]);

/**
 * The CSS font family for a configured family name: one of the app's bundled families, found
 * without regard to case, with `sans-serif` after it; any other name gives `sans-serif` alone.
 */
export function gamificationFontFamily(name: string): string {
  const bundled = BUNDLED_FAMILIES.get(name.trim().toLowerCase());
  return bundled === undefined ? 'sans-serif' : `${bundled}, sans-serif`;
}

/** Only web addresses open from an offer. */
export function isOfferLink(url: string): boolean {
  return hasScheme(url, ['http:', 'https:']);
}

/** An icon picture loads only from the web or as inline picture data. */
export function isOfferImage(url: string): boolean {
  return hasScheme(url, ['http:', 'https:']) || /^data:image\//i.test(url.trim());
}

function hasScheme(url: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** A CSS `url()` of an address, quoted so that no character of it ends the value. */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

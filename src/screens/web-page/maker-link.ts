/**
 * Links in the app builder's own scheme, found in custom pages: "quilletV3://" or "quilletv3://",
 * then the route key of a screen, then optionally "/" and a file of that screen's asset folder.
 */

/** The two spellings of the scheme that are recognised; no other mix of capitals is. */
const MAKER_SCHEMES: readonly string[] = ['quilletV3://', 'quilletv3://'];

interface MakerLink {
  /** "/" + the route key: the route of the screen the link opens. */
  readonly route: string;
  /** What follows the route key, from its "/" on; empty when the link names only a screen. */
  readonly rest: string;
}

export function isMakerLink(link: string): boolean {
  return MAKER_SCHEMES.some((scheme) => link.startsWith(scheme));
}

/**
 * Takes a maker link apart by position: the text between the first and a second "://" (anything
 * after a second "://" is dropped), whose first "/"-separated segment is the route key and whose
 * remainder, from that "/" on, is the rest. Answers undefined for a link in another scheme.
 */
export function parseMakerLink(link: string): MakerLink | undefined {
  if (!isMakerLink(link)) return undefined;
  const path = link.split('://')[1] ?? '';
  const slash = path.indexOf('/');
  const key = slash < 0 ? path : path.slice(0, slash);
  const rest = slash < 0 ? '' : path.slice(slash);
  return { route: `/${key}`, rest };
}

// Percent-encoded dot, slash and backslash: a server decodes them into the very forms refused below.
const ENCODED_SEPARATOR = /%(2e|2f|5c)/i;

/**
 * The asset path of a file in a page's folder: "downloaded_assets" + route + rest. Answers undefined
 * when the rest could leave that folder or name something other than a plain file path in it: a
 * "." or ".." segment, an empty segment (an absolute path after the key), a backslash, a control
 * character, or a percent-encoded dot, slash or backslash. The segments are those of the path the
 * frame would load: the rest up to its query or fragment, which an address resolves apart from it
 * (so "/..?x" is the folder's parent, not a file named "..?x").
 */
export function subPageAssetPath(route: string, rest: string): string | undefined {
  if (!rest.startsWith('/')) return undefined;
  if (rest.includes('\\') || ENCODED_SEPARATOR.test(rest) || hasControlCharacter(rest)) return undefined;
  const path = rest.split(/[?#]/, 1)[0] ?? '';
  const segments = path.slice(1).split('/');
  // A path of exactly "/" names the folder itself: a path that no file has, so the page's error page shows.
  if (path !== '/' && segments.some((s) => s === '' || s === '.' || s === '..')) return undefined;
  return `downloaded_assets${route}${rest}`;
}

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

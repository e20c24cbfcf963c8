/**
 * Checks a queue entry's id before it reaches the engine. Only app assets ("asset:///") and web
 * links (http, https) are ever opened; any other id is kept but refused when the engine loads it.
 */

const assetPrefix = 'asset:///';
const schemePattern = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

export class SourceUriError extends Error {
  constructor(id: string) {
    super(`Not a valid URI: ${id}`);
    this.name = 'SourceUriError';
  }
}

export interface SourceUri {
  /** The id as given. */
  readonly id: string;
  /** The address to fetch, or undefined when the id's scheme is not one the engine opens. */
  readonly url: string | undefined;
}

/** The URL of `input` (against `base` when given), or undefined where the URL parser refuses it. */
function urlOf(input: string, base?: string): URL | undefined {
  try {
    return new URL(input, base);
  } catch {
    return undefined;
  }
}

/**
 * Parses an id; throws `SourceUriError` when it names a scheme but is no valid URI, and nothing
 * else. The address answered is a web address or one inside `assetBase`, the address under which
 * the app's assets are served; any other id is refused (no address).
 */
export function parseSourceUri(id: string, assetBase: string): SourceUri {
  if (!schemePattern.test(id)) return { id, url: undefined };
  const parsed = urlOf(id);
  if (parsed === undefined) throw new SourceUriError(id);
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return { id, url: parsed.href };
  if (parsed.protocol === 'asset:' && id.toLowerCase().startsWith(assetPrefix)) {
    const base = urlOf(assetBase);
    if (base === undefined) return { id, url: undefined };
    const url = urlOf(id.slice(assetPrefix.length), base.href);
    if (url === undefined) throw new SourceUriError(id);
    // An asset path never leaves the app's own folder.
    if (!url.href.startsWith(base.href)) return { id, url: undefined };
    return { id, url: url.href };
  }
  return { id, url: undefined };
}

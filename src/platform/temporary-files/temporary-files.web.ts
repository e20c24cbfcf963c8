import { checkFileName, type TemporaryFiles } from './temporary-files';

/** How long a replaced file's old address stays loadable, for loads that started before the rewrite. */
const replacedUrlLifetimeMs = 30_000;

/**
 * The browser's temporary directory: files live in memory for the life of the page, each behind a
 * `blob:` URL. Rewriting a file with the same bytes keeps its URL; new bytes get a new URL and the
 * old one is revoked once loads already under way have had time to finish.
 */
export function createWebTemporaryFiles(directory = '/tmp'): TemporaryFiles {
  const files = new Map<string, { readonly url: string; readonly bytes: Uint8Array }>();
  return {
    directory,
    write(name, bytes, type) {
      checkFileName(name);
      const path = `${directory}/${name}`;
      const old = files.get(path);
      if (old !== undefined && sameBytes(old.bytes, bytes)) return Promise.resolve(path);
      const copy = bytes.slice();
      const blob = new Blob([copy], type === undefined ? {} : { type });
      files.set(path, { url: URL.createObjectURL(blob), bytes: copy });
      if (old !== undefined) setTimeout(() => URL.revokeObjectURL(old.url), replacedUrlLifetimeMs);
      return Promise.resolve(path);
    },
    urlOf: (path) => files.get(path)?.url,
  };
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

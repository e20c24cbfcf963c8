import { baseName, checkedFileName, type TemporaryDirectory, TemporaryFileError } from './temp-files';

/** How long a replaced file's old address stays loadable, for loads that started before the rewrite. */
const replacedUrlLifetimeMs = 30_000;

interface Address {
  readonly type: string | undefined;
  url?: string;
}

/**
 * A temporary directory held in memory (for the life of the page). A file's address is a `blob:`
 * URL made when first asked for. Rewriting a file with the same bytes keeps its address; new bytes
 * get a new one and the old one is revoked once loads already under way have had time to finish.
 */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();
  readonly #addresses = new Map<string, Address>();

  constructor(readonly path = '/tmp') {}

  writeFile(name: string, bytes: Uint8Array, type?: string): Promise<string> {
    try {
      checkedFileName(name);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const old = this.files.get(name);
    const oldAddress = this.#addresses.get(name);
    if (old === undefined || !sameBytes(old, bytes) || oldAddress?.type !== type) {
      this.files.set(name, bytes.slice());
      this.#addresses.set(name, { type });
      const oldUrl = oldAddress?.url;
      if (oldUrl !== undefined) setTimeout(() => URL.revokeObjectURL(oldUrl), replacedUrlLifetimeMs);
    }
    return Promise.resolve(`${this.path}/${name}`);
  }

  readFile(path: string): Promise<Uint8Array> {
    const bytes = this.#bytesAt(path);
    return bytes === undefined
      ? Promise.reject(new TemporaryFileError(`No such file: ${path}`))
      : Promise.resolve(bytes.slice());
  }

  urlOf(path: string): string | undefined {
    const bytes = this.#bytesAt(path);
    const address = this.#addresses.get(baseName(path));
    if (bytes === undefined || address === undefined) return undefined;
    address.url ??= URL.createObjectURL(
      new Blob([bytes as Uint8Array<ArrayBuffer>], address.type === undefined ? {} : { type: address.type }),
    );
    return address.url;
  }

  #bytesAt(path: string): Uint8Array | undefined {
    return path.startsWith(`${this.path}/`) ? this.files.get(baseName(path)) : undefined;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

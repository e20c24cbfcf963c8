import { baseName, checkedFileName, TemporaryFileError, type TemporaryDirectory } from './temp-files';

/** A temporary directory held in memory (for the life of the page). */
export class MemoryTemporaryDirectory implements TemporaryDirectory {
  readonly files = new Map<string, Uint8Array>();

  constructor(readonly path = '/tmp') {}

  writeFile(name: string, bytes: Uint8Array): Promise<string> {
    try {
      this.files.set(checkedFileName(name), bytes.slice());
    } catch (error) {
      return Promise.reject(error as Error);
    }
    return Promise.resolve(`${this.path}/${name}`);
  }

  readFile(path: string): Promise<Uint8Array> {
    const bytes = path.startsWith(`${this.path}/`) ? this.files.get(baseName(path)) : undefined;
    return bytes === undefined
      ? Promise.reject(new TemporaryFileError(`No such file: ${path}`))
      : Promise.resolve(bytes.slice());
  }
}

/*
 * Keeps files in memory for tests: `write` stores a copy under the full path, and `urlOf` answers
 * only for paths stored that way.
 */
import { checkFileName, type TemporaryFiles } from './temporary-files';

/** Keeps every write; `failWrites` makes the next writes fail. */
export class FakeTemporaryFiles implements TemporaryFiles {
  readonly directory = '/tmp';
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];
  failWrites = false;

  write(name: string, bytes: Uint8Array): Promise<string> {
    checkFileName(name);
    // The name check runs first, and a failed write leaves both records untouched.
    if (this.failWrites) return Promise.reject(new Error('disk full'));
    const path = `${this.directory}/${name}`;
    this.files.set(path, bytes.slice());
    this.writes.push(name);
    return Promise.resolve(path);
  }

  urlOf(path: string): string | undefined {
    return this.files.has(path) ? `fake:${path}` : undefined;
  }
}

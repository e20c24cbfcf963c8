import { baseName } from './temp-files';
import { MemoryTemporaryDirectory } from './temp-files.memory';

/**
 * The memory directory, with a switch that makes every write fail like a full disk, a record of
 * the names written and addresses that need no browser.
 */
export class FakeTemporaryDirectory extends MemoryTemporaryDirectory {
  failWrites = false;
  readonly writes: string[] = [];

  override writeFile(name: string, bytes: Uint8Array, type?: string): Promise<string> {
    if (this.failWrites) return Promise.reject(new Error(`No space left to write ${name}`));
    this.writes.push(name);
    return super.writeFile(name, bytes, type);
  }

  override urlOf(path: string): string | undefined {
    return path.startsWith(`${this.path}/`) && this.files.has(baseName(path)) ? `fake:${path}` : undefined;
  }
}

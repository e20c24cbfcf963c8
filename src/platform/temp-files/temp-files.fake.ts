import { MemoryTemporaryDirectory } from './temp-files.memory';

/** The memory directory, with a switch that makes every write fail like a full disk. */
export class FakeTemporaryDirectory extends MemoryTemporaryDirectory {
  failWrites = false;

  override writeFile(name: string, bytes: Uint8Array): Promise<string> {
    if (this.failWrites) return Promise.reject(new Error(`No space left to write ${name}`));
    return super.writeFile(name, bytes);
  }
}

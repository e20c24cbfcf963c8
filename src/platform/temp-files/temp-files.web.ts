import { baseName, checkedFileName, type TemporaryDirectory, TemporaryFileError } from './temp-files';
import { MemoryTemporaryDirectory } from './temp-files.memory';

const FOLDER = 'tmp';

/** The folder "tmp" of the Origin Private File System. */
class OpfsTemporaryDirectory implements Pick<TemporaryDirectory, 'path' | 'writeFile' | 'readFile'> {
  readonly path = `/${FOLDER}`;
  #folder: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(private readonly root: () => Promise<FileSystemDirectoryHandle>) {}

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    const handle = await (await this.#dir()).getFileHandle(checkedFileName(name), { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    } finally {
      await writable.close();
    }
    return `${this.path}/${name}`;
  }

  async readFile(path: string): Promise<Uint8Array> {
    if (!path.startsWith(`${this.path}/`)) throw new TemporaryFileError(`No such file: ${path}`);
    const handle = await (await this.#dir()).getFileHandle(checkedFileName(baseName(path)));
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  #dir(): Promise<FileSystemDirectoryHandle> {
    this.#folder ??= this.root().then((root) => root.getDirectoryHandle(FOLDER, { create: true }));
    // A failed opening is tried again next time.
    this.#folder.catch(() => (this.#folder = undefined));
    return this.#folder;
  }
}

/**
 * The browser's temporary directory: the Origin Private File System where the browser has it
 * (with writable files), else memory. A browser that refuses the private file system at run time
 * (private windows of some browsers) falls back to memory too. Files' addresses are `blob:` URLs
 * of the memory copy, which every write keeps, so the page can load a file at once.
 */
export function createWebTemporaryDirectory(
  storage: StorageManager | undefined = navigator.storage,
): TemporaryDirectory {
  const memory = new MemoryTemporaryDirectory();
  const hasOpfs =
    typeof storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype;
  if (!hasOpfs) return memory;
  const opfs = new OpfsTemporaryDirectory(() => storage.getDirectory());
  let useMemory = false;
  const inMemory = (path: string): string => path.replace(opfs.path, memory.path);
  return {
    path: opfs.path,
    async writeFile(name, bytes, type) {
      if (!useMemory) {
        try {
          await opfs.writeFile(name, bytes);
        } catch (error) {
          if (error instanceof TemporaryFileError) throw error;
          useMemory = true;
        }
      }
      await memory.writeFile(name, bytes, type);
      return `${opfs.path}/${name}`;
    },
    readFile(path) {
      return useMemory ? memory.readFile(inMemory(path)) : opfs.readFile(path);
    },
    urlOf: (path) => memory.urlOf(inMemory(path)),
  };
}

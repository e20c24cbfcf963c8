/**
 * The app's temporary directory: files written by name, read back by the absolute path `write`
 * answers. A rewrite of a name replaces the file's content.
 */
export interface TemporaryFiles {
  /** The absolute path of the directory, without a trailing "/". */
  readonly directory: string;
  /** Writes `bytes` to the file `name` (a plain file name, no separators); answers its absolute path. */
  write(name: string, bytes: Uint8Array, type?: string): Promise<string>;
  /** An address the page can load the file from, or undefined when no file is at `path`. */
  urlOf(path: string): string | undefined;
}

export class TemporaryFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TemporaryFileError';
  }
}

/** Checks that `name` names a file directly in the directory. */
export function checkFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name) || name.includes('\0')) {
    throw new TemporaryFileError(`Not a plain file name: ${JSON.stringify(name)}`);
  }
}

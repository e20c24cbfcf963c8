/** The app's temporary directory: flat, named files that later writes replace. */
export interface TemporaryDirectory {
  /** The directory's path, without a trailing "/"; a file's path is this path, "/" and its name. */
  readonly path: string;
  /**
   * Creates the file when it is missing and replaces its content; answers the file's path. `type`
   * is the media type the file's address serves it with.
   */
  writeFile(name: string, bytes: Uint8Array, type?: string): Promise<string>;
  /** The content of a file written here, by its path; fails when there is none. */
  readFile(path: string): Promise<Uint8Array>;
  /** An address the page can load the file from, or undefined when no file is at `path`. */
  urlOf(path: string): string | undefined;
}

/** The last "/"-separated part of a path. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class TemporaryFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TemporaryFileError';
  }
}

/** A file name of the temporary directory: one plain segment, no separators, not "." or "..". */
export function checkedFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new TemporaryFileError(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}

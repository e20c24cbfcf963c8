import type { CloudFileEntry, CloudProjectSettings, CloudStorageClient } from './cloud-storage';

/** How a fake request ends: with its answer, with a storage error, or never. */
export type FakeCloudBehaviour = 'ok' | 'fail' | 'hang';

class NoAppError extends Error {
  readonly code = 'app/no-app';
}

class ObjectNotFoundError extends Error {
  readonly code = 'storage/object-not-found';
}

/**
 * Cloud storage in memory: apps are made by name (a name not made yet fails with "app/no-app"),
 * folders list the files set in `folders`, and a file's download address is `urlOf` of its path.
 * `listing` and `urls` decide how those requests end; `calls` records the app requests.
 */
export class FakeCloudStorage implements CloudStorageClient<string> {
  readonly folders = new Map<string, readonly CloudFileEntry[]>();
  readonly calls: string[] = [];
  listing: FakeCloudBehaviour = 'ok';
  urls: FakeCloudBehaviour = 'ok';
  readonly #apps = new Set<string>();
  readonly #urlOf: (path: string) => string;

  constructor(urlOf: (path: string) => string = (path) => `https://files.test/${encodeURIComponent(path)}`) {
    this.#urlOf = urlOf;
  }

  getApp(name: string): Promise<string> {
    this.calls.push(`getApp ${name}`);
    return this.#apps.has(name) ? Promise.resolve(name) : Promise.reject(new NoAppError(`No app ${name}`));
  }

  initializeApp(_options: CloudProjectSettings, name: string): Promise<string> {
    this.calls.push(`initializeApp ${name}`);
    this.#apps.add(name);
    return Promise.resolve(name);
  }

  listAll(_app: string, folder: string): Promise<readonly CloudFileEntry[]> {
    return answer(this.listing, this.folders.get(folder) ?? []);
  }

  getDownloadURL(_app: string, fullPath: string): Promise<string> {
    return answer(this.urls, this.#urlOf(fullPath));
  }
}

function answer<T>(behaviour: FakeCloudBehaviour, value: T): Promise<T> {
  if (behaviour === 'ok') return Promise.resolve(value);
  if (behaviour === 'hang') return new Promise<T>(() => {});
  return Promise.reject(new ObjectNotFoundError('storage/object-not-found'));
}

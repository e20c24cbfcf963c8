/*
 * Turns a cloud folder into queue tracks in two stages: the file listing first, then a download
 * URL for each file in listing order. Both stages check the connection, open the app and call the
 * client under a time limit. On success they start a cache write; on failure they look for the
 * value cached under the source's key and rethrow the error if there is none. The loader itself
 * holds no results, so another loader for the same source and preferences finds what this one
 * stored.
 */
import { LoadResult } from 'src/app/model/load-result';
import type { CloudFolderSource } from 'src/app/model/sources';
import type { CloudFileEntry, CloudStorageClient } from 'src/platform/cloud-storage/cloud-storage';
import { SocketError, TimeoutError } from 'src/platform/network/network-errors';
import type { Preferences } from 'src/platform/preferences/preferences';

import { QueueTrack } from './queue-track';
import type { TrackLoader, TrackLoadResult } from './track-loaders';

/** An error of the cloud services, with its code ("app/no-app", "storage/object-not-found"). */
interface CloudServiceError {
  readonly code: string;
}

export interface CloudFolderServices {
  readonly client: CloudStorageClient;
  /** False when the device reports no network connection. */
  readonly isOnline: () => boolean;
  readonly preferences: () => Promise<Preferences>;
  readonly debugPrint: (line: string) => void;
}

const listingTimeoutMs = 20_000;
const downloadUrlTimeoutMs = 3_000;

/** The preference key of a folder's last listing. */
export const folderListCacheKey = (source: CloudFolderSource): string =>
  `${source.cloudOptions.apiKey}${source.folderName}}`;

/** The preference key of a file's last download URL. */
export const downloadUrlCacheKey = (source: CloudFolderSource, fullPath: string): string =>
  `${source.cloudOptions.apiKey}${fullPath}`;

/**
 * Tests the shape and not the class: any object with a string `code` passes.
 */
function isCloudError(error: unknown): error is CloudServiceError {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as Partial<CloudServiceError>).code === 'string'
  );
}

/**
 * The code is accepted with and without its "app/" prefix.
 */
const isNoApp = (code: string): boolean => code === 'no-app' || code === 'app/no-app';

/**
 * Limits the wait, not the work: after a time-out the call runs on, and its late result is ignored
 * because a promise settles only once.
 */
function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError(`${what} did not complete in ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // A rejection that is not an Error becomes one from its text; Errors pass unchanged and
        // keep fields such as `code`.
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * "Folder/one.mp3" gives "one.mp3". Without a slash lastIndexOf returns -1, so the slice starts at
 * 0 and the whole path is the name.
 */
const nameOfPath = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

/**
 * Lists a cloud-storage folder and plays its files. The last listing and every download URL are
 * kept in the preferences, so a screen opened offline shows what it showed last time.
 */
export class CloudFolderLoader implements TrackLoader {
  readonly source: CloudFolderSource;
  readonly #services: CloudFolderServices;

  constructor(source: CloudFolderSource, services: CloudFolderServices) {
    this.source = source;
    this.#services = services;
  }

  async loadTracks(): Promise<TrackLoadResult> {
    const listing = await this.listCloudFolder();
    const tracks: QueueTrack[] = [];
    for (const entry of listing.items) {
      // URLs are fetched one after another, so waits add up: two hanging requests with cached URLs
      // take 3 s each, 6 s in all. A file with neither a fresh nor a cached URL fails the whole
      // load.
      const url = await this.getCloudDownloadUrl(entry);
      tracks.push(
        new QueueTrack({
          id: url.trim(),
          title: entry.name.replaceAll('.mp3', ''),
          album: '',
          playable: true,
        }),
      );
    }
    return new LoadResult(tracks);
  }

  async listCloudFolder(): Promise<LoadResult<CloudFileEntry, never>> {
    try {
      // Inside the try, so being offline leads straight to the cache without a request.
      this.#checkConnection();
      const app = await this.openCloudApp();
      const files = await withTimeout(
        this.#services.client.listAll(app, this.source.folderName),
        listingTimeoutMs,
        'Listing the folder',
      );
      const entries = files.map((file) => ({ name: file.name, fullPath: file.fullPath }));
      // Not awaited, so a slow cache does not hold up the listing.
      void this.writeCachedFolderList(entries.map((entry) => entry.fullPath));
      return new LoadResult(entries);
    } catch (error) {
      const cached = await this.readCachedFolderList();
      // Compared with undefined, not tested for length: a stored empty folder counts as a result.
      if (cached !== undefined) return cached;
      throw error;
    }
  }

  async getCloudDownloadUrl(entry: CloudFileEntry): Promise<string> {
    const key = downloadUrlCacheKey(this.source, entry.fullPath);
    try {
      this.#checkConnection();
      const app = await this.openCloudApp();
      const url = await withTimeout(
        this.#services.client.getDownloadURL(app, entry.fullPath),
        downloadUrlTimeoutMs,
        'The download URL',
      );
      // The preferences are opened inside the callback, so a failure there is logged as a failed
      // write. Awaited out here, it would land in the catch below and cost the caller a good URL.
      this.#startWrite(async () => (await this.#services.preferences()).setString(key, url));
      return url;
    } catch (error) {
      this.#services.debugPrint(`FBStorage getDownloadUrl() error: ${String(error)}`);
      const cached = (await this.#services.preferences()).getString(key);
      if (cached !== undefined) return cached;
      throw error;
    }
  }

  /** The app named after the project number, made from the source's options on first use. */
  async openCloudApp(): Promise<unknown> {
    const { client, debugPrint } = this.#services;
    const options = this.source.cloudOptions;
    const name = options.senderId;
    try {
      return await client.getApp(name);
    } catch (error) {
      debugPrint(`FBStorage fbapp error: ${String(error)}`);
      // Only a missing app leads to making one; other lookup errors go up unchanged.
      if (!isCloudError(error) || !isNoApp(error.code)) throw error;
      try {
        return await client.initializeApp(options, name);
      } catch (failure) {
        debugPrint(`FBStorage fbapp[no-app] error: ${String(failure)}`);
        throw failure;
      }
    }
  }

  /**
   * Gives undefined when no listing was ever stored. Only paths are kept, so the names are rebuilt
   * from them.
   */
  async readCachedFolderList(): Promise<LoadResult<CloudFileEntry, never> | undefined> {
    const paths = (await this.#services.preferences()).getStringList(folderListCacheKey(this.source));
    if (paths === undefined) return undefined;
    return new LoadResult(paths.map((fullPath) => ({ name: nameOfPath(fullPath), fullPath })));
  }

  /** Replaces the stored listing; the writes are started, not awaited, and a failed one is only logged. */
  async writeCachedFolderList(paths: readonly string[]): Promise<void> {
    let preferences: Preferences;
    try {
      preferences = await this.#services.preferences();
    } catch (error) {
      this.#logFailedWrite(error);
      return;
    }
    const key = folderListCacheKey(this.source);
    // The removal is started before the new list is written; the other way round it could erase
    // that list.
    this.#startWrite(() => preferences.remove(key));
    this.#startWrite(() => preferences.setStringList(key, paths));
  }

  /** Starts a preference write without waiting for it; its failure is logged and changes nothing else. */
  #startWrite(write: () => Promise<unknown>): void {
    let started: Promise<unknown>;
    try {
      // A write may throw before it returns a promise, which the catch at the end of this method
      // would not see.
      started = write();
    } catch (error) {
      this.#logFailedWrite(error);
      return;
    }
    started.catch((error: unknown) => this.#logFailedWrite(error));
  }

  #logFailedWrite(error: unknown): void {
    this.#services.debugPrint(`Cloud folder cache write error: ${String(error)}`);
  }

  /**
   * Throws instead of returning a flag, so that both request methods treat being offline like any
   * other failure.
   */
  #checkConnection(): void {
    if (!this.#services.isOnline()) throw new SocketError('No network connection detected');
  }
}

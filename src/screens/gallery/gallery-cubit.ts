import type { GalleryImage } from 'src/app/model/sources';
import { Cubit } from 'src/app/state/cubit';
import { bounded, type Lifetime, WaitTimeoutError } from 'src/app/state/lifetime';
import { rethrowLater } from 'src/app/state/rethrow-later';
import type { ConnectionType, Connectivity } from 'src/platform/connectivity/connectivity';
import type { InternetProbe } from 'src/platform/internet-probe/internet-probe';
import { isSocketError, TimeoutError } from 'src/platform/network/network-errors';

import type { GalleryImageLoader } from './gallery-image-loader';
import {
  galleryInitial,
  galleryLoading,
  type GalleryState,
  galleryTexts,
  imagesOfState,
} from './gallery-state';

interface GalleryCubitDeps {
  readonly connectivity: Connectivity;
  readonly probe: InternetProbe;
  readonly debugPrint: (line: string) => void;
  /**
   * Takes a probe fault other than a socket error, which the watch does not handle: by default the
   * page's handler of uncaught errors, and so the crash reporter.
   */
  readonly reportUncaught?: (error: unknown) => void;
}

interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** A load of the pictures without an answer by then fails like one that timed out. */
export const GALLERY_LOAD_TIMEOUT_MS = 30_000;
/** A probe without an answer by then counts as an internet that is not back yet. */
export const PROBE_TIMEOUT_MS = 10_000;

/** A network failure: a time-out of an awaited step, or the network layer failing to reach a host. */
function isNetworkFailure(error: unknown): boolean {
  return error instanceof TimeoutError || error instanceof WaitTimeoutError || isSocketError(error);
}

/** The connection kinds after which the probe asks whether the internet is back. */
const PROBED: ReadonlySet<ConnectionType> = new Set(['wifi', 'mobile', 'unknown']);

/** Tiles on one screen plus one more row, for square tiles in two columns; fails for an empty width. */
export function pageSizeFor(size: ScreenSize): number {
  const value = (size.height / (size.width / 2) + 1) * 2;
  if (!Number.isFinite(value)) throw new RangeError(`Unsupported operation: ${value} toInt`);
  return Math.trunc(value);
}

/**
 * The state of one gallery screen: its pictures, their loads and refreshes and the network's return.
 * Its waits are bounded, and what it starts (the connectivity watch and its probes) lives on its
 * lifetime: nothing starts once it is closed.
 */
export class GalleryCubit extends Cubit<GalleryState> {
  images: readonly GalleryImage[] = [];
  pageSize = 0;
  /** The running connectivity watch: a part of the cubit's lifetime that its first success ends. */
  #watch: Lifetime | undefined;

  constructor(
    readonly loader: GalleryImageLoader,
    private readonly deps: GalleryCubitDeps,
  ) {
    super(galleryInitial);
  }

  /** Loads the pictures for a screen of `size`; a failure ends in an error state, never in the caller. */
  async loadGallery(size: ScreenSize): Promise<void> {
    this.emit(galleryLoading);
    try {
      this.pageSize = pageSizeFor(size);
      await this.#fetchGalleryImages();
    } catch (error) {
      // A load that ends after the screen has gone is dropped, failure and all.
      if (this.lifetime.ended) return;
      if (isNetworkFailure(error)) {
        this.emit({
          typeName: 'GalleryError',
          title: galleryTexts.networkTitle,
          message: galleryTexts.networkMessage,
        });
        return;
      }
      this.deps.debugPrint(String(error));
      this.emit({
        typeName: 'GalleryError',
        title: galleryTexts.errorTitle,
        message: galleryTexts.errorMessage,
      });
    }
  }

  /** Loads the pictures again under the grid; after a network failure, watches for the network. */
  async refreshGallery(): Promise<void> {
    this.emit({ typeName: 'GalleryRefreshing', images: this.images });
    try {
      await this.#fetchGalleryImages();
    } catch (error) {
      // A refresh that fails after the screen has gone starts no watch.
      if (this.lifetime.ended) return;
      if (isNetworkFailure(error)) {
        this.emit({
          typeName: 'GalleryRefreshFailed',
          title: galleryTexts.networkTitle,
          message: galleryTexts.networkMessage,
          images: this.images,
        });
        this.watchConnectivity();
        return;
      }
      this.deps.debugPrint(String(error));
      this.emit({
        typeName: 'GalleryRefreshFailed',
        title: galleryTexts.errorTitle,
        message: galleryTexts.errorMessage,
        images: this.images,
      });
    }
  }

  /** Watches connectivity changes until a probe finds the internet again (replaces an earlier watch). */
  watchConnectivity(): void {
    this.#watch?.end();
    this.#watch = undefined;
    if (this.lifetime.ended) return;
    const watch = this.lifetime.child();
    this.#watch = watch;
    watch.own(
      this.deps.connectivity.onConnectivityChanged((type) => {
        if (PROBED.has(type)) void this.#probe(watch);
      }),
    );
  }

  /** Pages are not loaded one by one: every picture is shown at once. */
  loadNextPage(): Promise<void> {
    return Promise.resolve();
  }

  get isWatching(): boolean {
    return this.#watch !== undefined && !this.#watch.ended;
  }

  async #probe(watch: Lifetime): Promise<void> {
    let reachable: boolean;
    try {
      reachable = await bounded(this.deps.probe.reachable(watch.signal), PROBE_TIMEOUT_MS, watch);
    } catch (error) {
      // A socket error or no answer in time means the internet is not back yet: the watch goes on.
      // A probe cut short by the end of its watch is no fault.
      if (watch.ended || isSocketError(error) || error instanceof WaitTimeoutError) return;
      (this.deps.reportUncaught ?? rethrowLater)(error);
      return;
    }
    // Only the watch this probe belongs to says so and ends; a newer watch goes on.
    if (!reachable || watch.ended) return;
    this.emit({ typeName: 'GalleryConnectionRestored', images: imagesOfState(this.state) });
    watch.end();
  }

  async #fetchGalleryImages(): Promise<void> {
    const result = await bounded(this.loader.loadImages(), GALLERY_LOAD_TIMEOUT_MS, this.lifetime);
    if (this.lifetime.ended) return;
    this.images = result.items;
    if (this.images.length === 0) {
      this.emit({
        typeName: 'GalleryError',
        title: galleryTexts.emptyTitle,
        message: galleryTexts.emptyMessage,
      });
    } else {
      this.emit({ typeName: 'GalleryLoaded', images: this.images });
    }
  }
}

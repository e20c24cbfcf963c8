import { combineLatest, distinctUntilChanged, map, type Subscription } from 'rxjs';

import type { Lifetime } from 'src/app/state/lifetime';

import type { BackgroundAudioHandler } from '../handler/background-audio-handler';
import type { AudioPlayerStateChange } from './audio-player-state';

/**
 * The named subscriptions of a player screen, each ended with the screen's lifetime; storing one in
 * a slot ends the one held there. A subscription stored once the lifetime has ended is ended at
 * once and not kept.
 */
export class WatchSlots<Slot extends string> {
  readonly #lifetime: Lifetime;
  readonly #slots = new Map<Slot, () => void>();

  constructor(lifetime: Lifetime) {
    this.#lifetime = lifetime;
  }

  store(slot: Slot, subscription: { unsubscribe(): void }): void {
    this.cancel(slot);
    if (this.#lifetime.ended) {
      subscription.unsubscribe();
      return;
    }
    const end = this.#lifetime.onEnd(() => {
      if (this.#slots.get(slot) === end) this.#slots.delete(slot);
      subscription.unsubscribe();
    });
    this.#slots.set(slot, end);
  }

  /** Ends the slot's subscription; false when it held none. */
  cancel(slot: Slot): boolean {
    const end = this.#slots.get(slot);
    if (end === undefined) return false;
    end();
    return true;
  }
}

/**
 * Mirrors the handler's current item, queue and processing state into the screen's state. The item
 * is the queue's very entry, not an equal one; an item the queue does not hold is not shown.
 */
export function watchQueueState(
  handler: BackgroundAudioHandler,
  update: (change: AudioPlayerStateChange) => void,
): Subscription {
  return combineLatest([handler.mediaItem, handler.queue, handler.playbackState]).subscribe(
    ([item, queue, playback]) => {
      if (item === undefined) return;
      const index = queue.indexOf(item);
      if (index < 0) return;
      update({
        processingState: playback.processingState,
        queue,
        currentTrack: item,
        selectedTrack: item,
        currentIndex: index,
        selectedIndex: index,
      });
    },
  );
}

/** Tells `onPlaying` each change of the handler's playing flag. */
export function watchPlaying(
  handler: BackgroundAudioHandler,
  onPlaying: (playing: boolean) => void,
): Subscription {
  return handler.playbackState
    .pipe(
      map((state) => state.playing),
      distinctUntilChanged(),
    )
    .subscribe(onPlaying);
}

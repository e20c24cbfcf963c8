/*
 * Ties one `BackgroundAudioHandler` at a time to the browser's Media Session. Connecting
 * subscribes to the handler's item and playback state, which flow out to the session, and
 * registers callbacks through which button presses come back. Both directions depend on the
 * handler currently held, so replacing it redirects the buttons without new wiring elsewhere.
 * Handler times are in microseconds and session times in seconds, converted here at the border.
 */
import type { Subscription } from 'rxjs';

import { microsFromSeconds, secondsFromMicros } from '../time';
import type { QueueTrack } from '../tracks/queue-track';
import type { BackgroundAudioHandler } from './background-audio-handler';
import type { HandlerPlaybackState } from './handler-state';

/** The part of the browser's Media Session the bridge uses. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  /**
   * Optional, because a session may lack it. Metadata, playback state and buttons work without it.
   */
  setPositionState?(state?: MediaPositionState): void;
}

export type MetadataFactory = (init: MediaMetadataInit) => MediaMetadata;

/**
 * The same list registers and clears the callbacks. An action added here also needs a case in
 * `#run`, or its button does nothing.
 */
const actions: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
];

/**
 * Shows the connected handler's current item and playback state in the browser's media
 * notification and lock screen, and sends their buttons to the handler.
 */
export class MediaSessionBridge {
  readonly #session: MediaSessionLike | undefined;
  readonly #makeMetadata: MetadataFactory;
  readonly #artworkUrl: (artUri: string) => string | undefined;
  #subscriptions: Subscription[] = [];
  /**
   * Undefined while nothing is connected; presses and state changes are then ignored.
   */
  #handler: BackgroundAudioHandler | undefined;

  /** `artworkUrl` turns an item's picture address into one the page can load (none: not shown). */
  constructor(
    session: MediaSessionLike | undefined,
    makeMetadata: MetadataFactory,
    artworkUrl: (artUri: string) => string | undefined = (artUri) => artUri,
  ) {
    this.#session = session;
    this.#makeMetadata = makeMetadata;
    this.#artworkUrl = artworkUrl;
  }

  connect(handler: BackgroundAudioHandler): void {
    const session = this.#session;
    if (session === undefined) return;
    // Ends the previous handler's subscriptions first; otherwise its later changes would overwrite
    // what the new one shows.
    this.disconnect();
    // Must be set before subscribing: a state delivered during the subscription would be dropped
    // by `#showState` while there is no handler.
    this.#handler = handler;
    this.#subscriptions = [
      handler.mediaItem.subscribe((item) => this.#showItem(item)),
      handler.playbackState.subscribe((state) => this.#showState(state)),
    ];
    for (const action of actions) {
      this.#setAction(action, (details) => this.#run(action, details));
    }
  }

  /**
   * Can be called when nothing is connected: the subscription list is then empty, and clearing an
   * action twice has no further effect.
   */
  disconnect(): void {
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    this.#subscriptions = [];
    this.#handler = undefined;
    if (this.#session === undefined) return;
    for (const action of actions) this.#setAction(action, null);
  }

  /**
   * The error is caught per action, so one that the browser rejects does not keep the rest of the
   * list from being set.
   */
  #setAction(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    try {
      this.#session?.setActionHandler(action, handler);
    } catch {
      // A browser that does not know the action.
    }
  }

  #run(action: MediaSessionAction, details: MediaSessionActionDetails): void {
    const handler = this.#handler;
    if (handler === undefined) return;
    // Collects the promise of the chosen control, or undefined when there is nothing to do, so
    // that a single `catch` below covers all cases and no rejection goes unhandled.
    const done = (() => {
      switch (action) {
        case 'play':
          return handler.play();
        case 'pause':
          return handler.pause();
        case 'stop':
          return handler.stop();
        case 'previoustrack':
          return handler.skipToPrevious();
        case 'nexttrack':
          return handler.skipToNext();
        case 'seekto':
          // `seekTime` is optional in the details. Without it the press is ignored, since there is
          // no target to seek to.
          return details.seekTime === undefined
            ? undefined
            : handler.seek(microsFromSeconds(details.seekTime));
        case 'seekbackward':
          return handler.rewind();
        case 'seekforward':
          return handler.fastForward();
        default:
          return undefined;
      }
    })();
    done?.catch(() => {
      // A failed control leaves the playback as it is.
    });
  }

  #showItem(item: QueueTrack | undefined): void {
    const session = this.#session;
    if (session === undefined) return;
    if (item === undefined) {
      session.metadata = null;
      return;
    }
    const init: MediaMetadataInit = { title: item.title, album: item.album };
    if (item.artist !== undefined) init.artist = item.artist;
    // The picture is left out both when the item has none and when `artworkUrl` finds no loadable
    // address for it.
    const artwork = item.artUri === undefined ? undefined : this.#artworkUrl(item.artUri);
    if (artwork !== undefined) init.artwork = [{ src: artwork }];
    session.metadata = this.#makeMetadata(init);
  }

  #showState(state: HandlerPlaybackState): void {
    const session = this.#session;
    const handler = this.#handler;
    if (session === undefined || handler === undefined) return;
    // At the end of the list the engine still says playing, but nothing sounds: the browser shows paused.
    const sounding = state.playing && state.processingState !== 'completed';
    // The order of the checks matters: playing and 'completed' gives 'paused', not playing and
    // 'idle' gives 'none', and not playing and 'error' gives 'paused'.
    session.playbackState = sounding ? 'playing' : state.processingState === 'idle' ? 'none' : 'paused';
    // The item's own duration wins and the engine's is used only when the item has none. An item
    // duration of 0 does not fall back, and no position is reported.
    const duration = handler.mediaItem.value?.duration ?? handler.engine.duration;
    if (duration === undefined || duration <= 0 || session.setPositionState === undefined) return;
    try {
      // The Media Session refuses a position beyond the duration and a rate of zero. A position of
      // 20,050,000 in a track of 20,000,000 microseconds is therefore sent as 20 seconds, and a
      // speed of 0 as rate 1.
      session.setPositionState({
        duration: secondsFromMicros(duration),
        playbackRate: state.speed > 0 ? state.speed : 1,
        position: secondsFromMicros(Math.min(state.position, duration)),
      });
    } catch {
      // An inconsistent position is not shown.
    }
  }
}

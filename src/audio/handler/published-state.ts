import type { PlaylistEngine } from '../engine/playlist-engine';
import type { LoopMode } from '../playback';
import type { QueueTrack } from '../tracks/queue-track';
import { type HandlerPlaybackState, MediaControls, type RepeatMode } from './handler-state';

/** What the handler publishes of the engine: its playback state, queue and current item. */

/** The queue position of a sequence index, mapped through the shuffle order when shuffle is on. */
export function queuePositionOf(engine: PlaylistEngine<QueueTrack>, index: number): number | undefined {
  return engine.shuffleModeEnabled ? engine.shuffleIndices[index] : index;
}

/**
 * The playback state after the engine's latest change, on top of the one published before. An idle
 * engine after a `failed` track is published as processing state error.
 */
export function playbackStateOf(
  engine: PlaylistEngine<QueueTrack>,
  previous: HandlerPlaybackState,
  queueIndex: number | undefined,
  failed = false,
): HandlerPlaybackState {
  const playing = engine.playing;
  return {
    ...previous,
    controls: [
      MediaControls.skipToPrevious,
      playing ? MediaControls.pause : MediaControls.play,
      MediaControls.stop,
      MediaControls.skipToNext,
    ],
    systemActions: ['seek'],
    compactActionIndices: [0, 1, 3],
    processingState: failed && engine.processingState === 'idle' ? 'error' : engine.processingState,
    playing,
    position: engine.position,
    bufferedPosition: engine.bufferedPosition,
    speed: engine.speed,
    queueIndex,
    repeatMode: repeatModeOf(engine.loopMode),
    shuffleMode: engine.shuffleModeEnabled ? 'all' : 'none',
  };
}

/** The engine's sequence as a queue, in play order; undefined while it is empty. */
export function queueOf(engine: PlaylistEngine<QueueTrack>): QueueTrack[] | undefined {
  const sequence = engine.sequence;
  const effective = engine.shuffleModeEnabled
    ? engine.shuffleIndices.map((i) => sequence[i]).filter((s) => s !== undefined)
    : sequence;
  return effective.length === 0 ? undefined : effective.map((source) => source.tag);
}

function repeatModeOf(loop: LoopMode): RepeatMode {
  return loop === 'off' ? 'none' : loop;
}

import type { AudioPlayerState } from '../player/audio-player-state';

/** The body follows every state but one where the owner changed while the track list stayed as it was. */
export const bodyBuildWhen = (previous: AudioPlayerState, next: AudioPlayerState): boolean =>
  !(previous.ownsPlayback !== next.ownsPlayback && previous.tracksStatus === next.tracksStatus);

/** The screen reacts (header entries, error snack bar) when the active or the track-list status changed. */
export const statusChanged = (previous: AudioPlayerState, next: AudioPlayerState): boolean =>
  previous.activeStatus !== next.activeStatus || previous.tracksStatus !== next.tracksStatus;

import type { AudioPlayerActivity } from '../../app/model/activities';
import type { HeaderAction } from '../../app/model/values';

/**
 * The "Set as" header actions of an ordinary player, put in front of the activity's own. The
 * ringtone flow is not there yet, so no kind is offered.
 */
export function setAsActions(_activity: AudioPlayerActivity): readonly HeaderAction[] {
  return [];
}

/** The soundboard rows' long-press handler: none until the "Set as" menu exists. */
export function setAsLongPress(_activity: AudioPlayerActivity): ((index: number) => void) | undefined {
  return undefined;
}

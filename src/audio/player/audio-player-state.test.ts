/*
 * Exercises how player states compare by value and how copyWith merges, keeps and clears fields.
 * The cases start from one base state, derive others from it through copyWith, and compare them
 * with valueEquals or field by field. Since a state is never changed in place, the tests can share
 * that base safely.
 */
import { valueEquals } from 'src/app/state/equality';

import { PlayerMessage } from '../playback';
import { QueueTrack } from '../tracks/queue-track';
import { AudioPlayerState } from './audio-player-state';

/**
 * Each call builds a new object, so two tracks with the same id can be equal by value but not by
 * identity.
 */
const track = (id: string, fields: { displaySubtitle?: string } = {}) =>
  new QueueTrack({ id, title: id, ...fields });

describe('AudioPlayerState', () => {
  const base = AudioPlayerState.initial(true).copyWith({ tracks: [track('a')], currentTrack: track('a') });

  it('is equal to a copy made without changes, and to one made from equal values', () => {
    expect(valueEquals(base.copyWith({}), base)).toBe(true);
    expect(
      valueEquals(base.copyWith({ tracks: [track('a')], message: new PlayerMessage('', '') }), base),
    ).toBe(true);
  });

  // The first row builds its state from initial(false) because copyWith cannot change
  // restartAtEnd; the tracks are repeated so that flag is the sole difference from base.
  it.each([
    [
      'restartAtEnd',
      AudioPlayerState.initial(false).copyWith({ tracks: [track('a')], currentTrack: track('a') }),
    ],
    ['position', base.copyWith({ position: 1 })],
    ['the current track', base.copyWith({ currentTrack: track('b') })],
    ["the current track's subtitle", base.copyWith({ currentTrack: track('a', { displaySubtitle: 's' }) })],
    ['the artwork bytes', base.copyWith({ artwork: new Uint8Array([1]) })],
    ['the message', base.copyWith({ message: new PlayerMessage('Error', 'x') })],
  ])('differs in %s', (_name, other) => {
    expect(valueEquals(other, base)).toBe(false);
  });

  it('keeps a field when the change gives none, so optional fields are never cleared', () => {
    const withArtwork = base.copyWith({ artwork: new Uint8Array([1]), selectedTrack: track('a') });
    const copy = withArtwork.copyWith({
      currentTrack: undefined,
      selectedTrack: undefined,
      artwork: undefined,
    });
    // toBe compares identity, so a kept field must be the very same object and not an equal copy.
    expect(copy.currentTrack).toBe(withArtwork.currentTrack);
    expect(copy.selectedTrack).toBe(withArtwork.selectedTrack);
    expect(copy.artwork).toBe(withArtwork.artwork);
    expect(copy.restartAtEnd).toBe(true);
  });

  it('clears the fields it is told to clear and keeps the rest', () => {
    const full = base.copyWith({ artwork: new Uint8Array([1]), selectedTrack: track('a'), position: 5 });
    const copy = full.copyWith({ position: 7 }, ['artwork', 'selectedTrack']);
    expect(copy.artwork).toBeUndefined();
    expect(copy.selectedTrack).toBeUndefined();
    expect(copy.currentTrack).toBe(full.currentTrack);
    expect(copy.position).toBe(7);
    // Clearing the current track must survive into equality: the same position change with and
    // without the clear gives unequal states.
    expect(
      valueEquals(full.copyWith({ position: 7 }, ['currentTrack']), full.copyWith({ position: 7 })),
    ).toBe(false);
  });
});

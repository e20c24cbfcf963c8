/*
 * Checks in two tables the text timeLabel gives for microsecond counts, including hours, a
 * negative time and a fraction that is cut rather than rounded, and the text speedText gives for
 * playback speeds.
 */
import { speedText, timeLabel } from './time-labels';

const s = (seconds: number) => seconds * 1_000_000;

describe('timeLabel', () => {
  it.each([
    [0, '00:00'],
    [s(205), '03:25'],
    [s(3723), '1:02:03'],
    [s(36_000 + 5), '10:00:05'],
    // Remaining time past the end: the overrun without a sign.
    [s(205) - s(207), '00:02'],
    [s(59.999), '00:59'],
  ])('of %i µs is %s', (micros, label) => {
    expect(timeLabel(micros)).toBe(label);
  });
});

describe('speedText', () => {
  it.each([
    [1, '1.0x'],
    [1.25, '1.25x'],
    [2, '2.0x'],
    [0.5, '0.5x'],
  ])('of %d is %s', (speed, text) => {
    expect(speedText(speed)).toBe(text);
  });
});

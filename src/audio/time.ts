/**
 * Times inside the audio code are microseconds. These convert at its edges: the audio element and
 * the Media Session count seconds; the duration action, the seek bar and the end-of-track windows
 * count whole milliseconds.
 */
export const microsFromSeconds = (seconds: number): number => Math.round(seconds * 1_000_000);
export const secondsFromMicros = (micros: number): number => micros / 1_000_000;
export const wholeMillis = (micros: number): number => Math.trunc(micros / 1000);
export const microsFromMillis = (millis: number): number => millis * 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** A duration's standard text form: hours, ":" minutes, ":" seconds, "." microseconds, "-" when negative. */
function durationText(micros: number): string {
  const negative = micros < 0;
  let rest = Math.abs(Math.trunc(micros));
  const us = rest % 1_000_000;
  rest = Math.trunc(rest / 1_000_000);
  const seconds = rest % 60;
  rest = Math.trunc(rest / 60);
  const minutes = rest % 60;
  const hours = Math.trunc(rest / 60);
  return `${negative ? '-' : ''}${hours}:${two(minutes)}:${two(seconds)}.${String(us).padStart(6, '0')}`;
}

const labelPattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/** A time label: minutes and seconds under an hour (03:25), with hours from one hour on (1:03:25). */
export function timeLabel(micros: number): string {
  const text = durationText(micros);
  const match = labelPattern.exec(text);
  return match?.[1] ?? text.split('.')[0] ?? text;
}

/** The speed menu's face: the fewest digits that give the value back, ".0" when whole (1.0x, 1.25x). */
export function speedText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

import type { LoopMode } from '../playback';

/** The playing order of `length` sources without shuffle: 0, 1, 2, … */
export function identityOrder(length: number): number[] {
  return Array.from({ length }, (_, i) => i);
}

/**
 * The index one `step` from `current` in `order` (1 the next, -1 the previous); past either end
 * only when looping over the whole list, to the other end.
 */
export function stepIndexIn(
  order: readonly number[],
  current: number | undefined,
  loopMode: LoopMode,
  step: 1 | -1,
): number | undefined {
  if (current === undefined || order.length === 0) return undefined;
  const at = order.indexOf(current) + step;
  if (at >= 0 && at < order.length) return order[at];
  return loopMode === 'all' ? order[step === 1 ? 0 : order.length - 1] : undefined;
}

/** A random order of `length` sources (Fisher–Yates over `random`) that starts with `current`. */
export function shuffledOrder(length: number, current: number | undefined, random: () => number): number[] {
  const order = identityOrder(length);
  for (let i = order.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j] as number, order[i] as number];
  }
  if (current !== undefined && order.includes(current)) {
    order.splice(order.indexOf(current), 1);
    order.unshift(current);
  }
  return order;
}

/** A shuffle order after the source at `removed` left: that index goes, the later ones move down. */
export function orderWithout(order: readonly number[], removed: number): number[] {
  return order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}

/**
 * The current index after the source at `removed` left a list now `length` long: undefined once
 * the list is empty; one less when an earlier source left, or when the current one was the last.
 */
export function currentIndexAfterRemoval(
  current: number,
  removed: number,
  length: number,
): number | undefined {
  if (length === 0) return undefined;
  return removed < current || current >= length ? current - 1 : current;
}

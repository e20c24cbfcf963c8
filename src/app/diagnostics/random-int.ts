const RANGE_LIMIT = 2 ** 32;

/**
 * An integer drawn uniformly from `min` to `max`, both included, from a fresh random source on
 * every call. Fails with a RangeError when `max` is below `min`, when either is not a safe
 * integer, or when the range holds more than 2^32 values.
 */
export function randomIntInRange(min: number, max: number): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`randomIntInRange needs integers, got ${min} and ${max}`);
  }
  const size = max - min + 1;
  if (size < 1 || size > RANGE_LIMIT) throw new RangeError(`Invalid range ${min} to ${max}`);
  const draw = new Uint32Array(1);
  // Draws at or above the largest multiple of `size` are redrawn, so every value is equally likely.
  const limit = RANGE_LIMIT - (RANGE_LIMIT % size);
  for (;;) {
    crypto.getRandomValues(draw);
    const value = draw[0] ?? 0;
    if (value < limit) return min + (value % size);
  }
}

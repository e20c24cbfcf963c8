/** A source of random numbers in [0, 1). */
export type RandomSource = () => number;

/** Shuffles `list` in place, uniformly (Fisher–Yates), and answers it. */
export function shuffleInPlace<T>(list: T[], random: RandomSource = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const picked = list[j] as T;
    list[j] = list[i] as T;
    list[i] = picked;
  }
  return list;
}

import Fuse from 'fuse.js';

/** Orders the keys that match the query fuzzily, best first; keys that do not match are left out. */
export type FuzzyMatcher = (keys: readonly string[], query: string) => string[];

/** Matches within this score (0 is exact, 1 is anything) count. */
const matchThreshold = 0.3;

export const fuseMatcher: FuzzyMatcher = (keys, query) =>
  new Fuse(keys, { threshold: matchThreshold, shouldSort: true }).search(query).map((match) => match.item);

import type { Activity } from '../../model/activities';
import type { ActivityItem } from '../../model/items';
import { fuseMatcher, type FuzzyMatcher } from './fuzzy-matcher';
import { type SearchResult, searchResult, type SearchSource } from './search-source';

/**
 * Searches activities by their keywords: each activity's keywords joined by single blanks form its
 * key, activities with equal keys share one entry, and the keys are matched fuzzily against the
 * query, best first. Activities without keywords are never found; each activity is listed once.
 */
export function searchActivityTags(
  items: readonly ActivityItem[],
  query: string,
  match: FuzzyMatcher,
): SearchResult[] {
  if (query === '') return [];
  const index = new Map<string, Activity[]>();
  for (const item of items) {
    const keywords = item.activity.searchKeywords;
    if (keywords.length === 0) continue;
    const key = keywords.join(' ');
    const entry = index.get(key);
    if (entry) entry.push(item.activity);
    else index.set(key, [item.activity]);
  }
  if (index.size === 0) return [];
  const found = new Set<Activity>();
  for (const key of match([...index.keys()], query)) {
    for (const activity of index.get(key) ?? []) found.add(activity);
  }
  return [...found].map((activity) => searchResult(activity));
}

/** The keyword search over a list of activity items. */
export class ActivityTagsSearchSource implements SearchSource {
  constructor(private readonly items: readonly ActivityItem[]) {}

  search(query: string): Promise<readonly SearchResult[]> {
    return Promise.resolve(searchActivityTags(this.items, query, fuseMatcher));
  }
}

import type { Activity, EcommerceProductActivity } from '../../model/activities';
import type { ActivityItem } from '../../model/items';
import { defineRecordKind } from '../../state/equality';
import type { FuzzyMatcher } from './fuzzy-matcher';

/** One search hit: the activity found and, for products, an image. Keyword hits have no image. */
export interface SearchResult {
  readonly typeName: 'SearchResult';
  readonly activity: Activity | EcommerceProductActivity;
  readonly imageUrl?: string | undefined;
}

defineRecordKind<SearchResult>('SearchResult', ['activity', 'imageUrl']);

export function searchResult(activity: Activity | EcommerceProductActivity, imageUrl?: string): SearchResult {
  return imageUrl === undefined
    ? { typeName: 'SearchResult', activity }
    : { typeName: 'SearchResult', activity, imageUrl };
}

/** Answers a query with a list of results, later. */
export interface SearchSource {
  search(query: string): Promise<readonly SearchResult[]>;
}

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

let matcher: Promise<FuzzyMatcher> | undefined;

/** The fuzzy matcher's library is not needed before the first search: it loads then. */
function loadMatcher(): Promise<FuzzyMatcher> {
  if (matcher === undefined) {
    const loading = import('./fuzzy-matcher').then((module) => module.fuseMatcher);
    matcher = loading;
    // A failed load (the search reports it) is tried again by the next search.
    void loading.catch(() => {
      if (matcher === loading) matcher = undefined;
    });
  }
  return matcher;
}

/** The keyword search over a list of activity items. */
export class ActivityTagsSearchSource implements SearchSource {
  constructor(private readonly items: readonly ActivityItem[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    return searchActivityTags(this.items, query, await loadMatcher());
  }
}

import type { Activity, EcommerceProductActivity } from '../../model/activities';
import { defineRecordKind } from '../../state/equality';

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

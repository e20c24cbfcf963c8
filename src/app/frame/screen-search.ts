import type { ActivityBase } from '../model/activities';
import type { AppConfig } from '../model/app-config';
import type { ActivityItem } from '../model/items';
import { SearchType } from '../model/values';
import type { SearchCubit } from './search/search-cubit';
import type { SearchSource } from './search/search-source';

/**
 * The query handler of a screen with a header: runs the query against the screen's search state by
 * the activity's search type, over the keywords of the activities or over the products.
 */
export function submitSearchFor(
  activity: ActivityBase,
  cubit: SearchCubit,
  activityItems: () => readonly ActivityItem[],
  productSource: () => SearchSource,
): (query: string) => void {
  return (query) => {
    if (activity.searchType === SearchType.activityTags) {
      void cubit.search(query, activityTagsSearchFor(activityItems()));
    } else if (activity.searchType === SearchType.ecommerce) {
      void cubit.search(query, productSource());
    }
  };
}

/**
 * The keyword search over the activities. Its code, with the fuzzy matcher's library, loads with the
 * first query; a load that fails fails that search, and the next query loads it again.
 */
function activityTagsSearchFor(items: readonly ActivityItem[]): SearchSource {
  return {
    async search(query) {
      const { ActivityTagsSearchSource } = await import('./search/activity-tags-search');
      return new ActivityTagsSearchSource(items).search(query);
    },
  };
}

/**
 * The product search of the app. Its code loads with the first query; the source is read from the
 * app-wide scope then, so a source that cannot be made fails that search.
 */
export function productSearchFor(config: AppConfig): SearchSource {
  return {
    async search(query) {
      const { readEcommerceSearchSource } = await import('./search/ecommerce-search');
      return readEcommerceSearchSource(config).search(query);
    },
  };
}

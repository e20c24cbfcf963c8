import type { ActivityBase } from '../model/activities';
import type { ActivityItem } from '../model/items';
import { SearchType } from '../model/values';
import type { SearchCubit } from './search/search-cubit';
import { ActivityTagsSearchSource } from './search/search-source';

/**
 * The query handler of a screen with a header: runs the query against the screen's search state by
 * the activity's search type. There is no product search in this app, so `ecommerce` asks nothing.
 */
export function submitSearchFor(
  activity: ActivityBase,
  cubit: SearchCubit,
  activityItems: () => readonly ActivityItem[],
): (query: string) => void {
  return (query) => {
    if (activity.searchType !== SearchType.activityTags) return;
    void cubit.search(query, new ActivityTagsSearchSource(activityItems()));
  };
}

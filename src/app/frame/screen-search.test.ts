/*
 * Checks which state a submitted query leaves in a new SearchCubit for each search type, read once
 * the code loaded on demand has settled.
 */
import { buildFixtureConfig } from 'src/test-support/fixture-config';

import { customPageActivity } from '../model/activities';
import { SearchType } from '../model/values';
import { productSearchFor, submitSearchFor } from './screen-search';
import { SearchCubit } from './search/search-cubit';

describe('submitSearchFor', () => {
  const config = buildFixtureConfig();
  const screenOf = (searchType: SearchType) =>
    customPageActivity({ route: '/custompage_1_a', title: 'A page', htmlAssetPath: 'a/i.html', searchType });

  // With `none` neither branch of the handler matches, so the cubit is not asked to search and
  // stays idle; the other two types do start a search.
  it.each([
    [SearchType.none, 'SearchIdle'],
    [SearchType.activityTags, 'SearchResults'],
    [SearchType.ecommerce, 'SearchFailed'],
  ])('a screen searching by "%s" ends in %s', async (searchType, expected) => {
    const cubit = new SearchCubit();
    submitSearchFor(
      screenOf(searchType),
      cubit,
      () => config.activityItems.all(),
      () => productSearchFor(config),
    )('murottal');
    // A search loads its matcher's code when first used: wait for that, however long it takes.
    await vi.dynamicImportSettled();
    expect([cubit.state.typeName, cubit.state.loading]).toEqual([expected, false]);
  });
});

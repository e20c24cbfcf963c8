import { buildFixtureConfig } from '../../../e2e/fixture/fixture-config';
import { customPageActivity, SearchType } from '../model';
import { SearchCubit } from '../../screens/search/search-cubit';
import { productSearchFor, submitSearchFor } from './screen-search';

const waitForSearch = async (cubit: SearchCubit): Promise<void> => {
  for (let i = 0; i < 50 && cubit.state.loading; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('submitSearchFor', () => {
  const config = buildFixtureConfig();
  const screenOf = (searchType: SearchType) =>
    customPageActivity({ route: '/custompage_1_a', title: 'A page', htmlAssetPath: 'a/i.html', searchType });

  it.each([
    [SearchType.none, 'SearchIdle'],
    [SearchType.activityTags, 'SearchResults'],
    [SearchType.ecommerce, 'SearchFailed'],
  ])('a screen searching by "%s" ends in %s', async (searchType, expected) => {
    const cubit = new SearchCubit();
    submitSearchFor(
      screenOf(searchType),
      cubit,
      () => config.activityItems,
      () => productSearchFor(config),
    )('murottal');
    await waitForSearch(cubit);
    expect(cubit.state.typeName).toBe(expected);
  });
});

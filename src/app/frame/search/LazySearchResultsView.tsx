import { lazy, Suspense, useState } from 'react';

import { useCubit } from '../../state/use-cubit';
import type { SearchResultsViewProps } from './SearchResultsView';

const SearchResultsView = lazy(() =>
  import('./SearchResultsView').then((module) => ({ default: module.OpeningSearchResultsView })),
);

/**
 * The results view, whose code is not needed before the first search: nothing is drawn until the
 * search state first leaves idle, and from then on the view stays. A tapped result opens as
 * `useOpenSearchResult` does, with code that comes with the view.
 */
export function LazySearchResultsView(props: Omit<SearchResultsViewProps, 'onOpen'>) {
  const state = useCubit(props.cubit);
  const [wanted, setWanted] = useState(false);
  if (!wanted && state.typeName !== 'SearchIdle') setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <SearchResultsView {...props} />
    </Suspense>
  );
}

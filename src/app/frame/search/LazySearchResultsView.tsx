import { lazy, Suspense, useState } from 'react';

import { useCubit } from '../../state/use-cubit';
import type { SearchResultsViewProps } from './SearchResultsView';

const SearchResultsView = lazy(() =>
  import('./SearchResultsView').then((module) => ({ default: module.SearchResultsView })),
);

/**
 * The results view, whose code is not needed before the first search: nothing is drawn until the
 * search state first leaves idle, and from then on the view stays.
 */
export function LazySearchResultsView(props: SearchResultsViewProps) {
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

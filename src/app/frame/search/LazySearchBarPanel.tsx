import { useEffect, useSyncExternalStore } from 'react';

import { useCubit } from '../../state/use-cubit';
import { searchBarClosed } from './search-bar-bloc';
import type { SearchBarPanelProps } from './SearchBarPanel';

type PanelScript = typeof import('./SearchBarPanel');

/** The panel's script once it has loaded, the load under way, and the bars waiting for it. */
let script: PanelScript | undefined;
let loading: Promise<PanelScript> | undefined;
const waiting = new Set<() => void>();

/**
 * Loads the search bar's code, once; a failed load is tried again by the next call. The composition
 * root calls it once the first screen is drawn, so that a bar's first opening finds the code there.
 */
export function loadSearchBarPanel(): Promise<PanelScript> {
  loading ??= import('./SearchBarPanel').then(
    (loaded) => {
      script = loaded;
      for (const wake of [...waiting]) wake();
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function watchScript(wake: () => void): () => void {
  waiting.add(wake);
  return () => waiting.delete(wake);
}

const loadedScript = (): PanelScript | undefined => script;

/**
 * The search bar, whose code the first screen does not need: it is drawn (hidden) once its code is
 * there. A bar opened before then asks for the code itself and is drawn as it comes; when the code
 * cannot be loaded the bar closes again, so the header is usable and the next opening tries again.
 */
export function LazySearchBarPanel(props: SearchBarPanelProps) {
  const { bloc } = props;
  const loaded = useSyncExternalStore(watchScript, loadedScript);
  const shown = useCubit(bloc).typeName !== 'SearchBarHidden';
  useEffect(() => {
    if (loaded !== undefined || !shown) return;
    loadSearchBarPanel().catch(() => bloc.add(searchBarClosed));
  }, [loaded, shown, bloc]);
  if (loaded !== undefined) return <loaded.SearchBarPanel {...props} />;
  // An opened bar whose code is still coming: nothing to see yet, but assistive technology hears that
  // the search is on its way.
  return shown ? <div role="search" aria-busy="true" data-testid="search-bar-loading" /> : null;
}

import { lazy, Suspense } from 'react';

import { useAppConfig } from '../context/app-context';
import type { ActivityBase } from '../model/activities';
import { showsSettingsButton } from '../model/app-config';
import { useBackHandler, useNavigator } from '../navigation/navigator-context';
import { useCubit } from '../state/use-cubit';
import { useOwned } from '../state/use-owned';
import type { ScreenTheme } from '../theme/records';
import { type HeaderActionOptions, headerActionsFor, showsLeadingButton } from './header-actions';
import { appBarColor, HeaderBar, type HeaderBarProps, type LeadingButton } from './HeaderBar';
import { LazySearchBarPanel } from './search/LazySearchBarPanel';
import { SearchBarBloc, searchBarClosed, searchBarOpened } from './search/search-bar-bloc';
import { frameHeaderElevation } from './toolbar-geometry';

const SettingsButton = lazy(() => import('./settings/SettingsButton'));

interface ScreenHeaderProps {
  readonly activity: ActivityBase;
  readonly theme: ScreenTheme;
  readonly onQuery: (query: string) => void;
  readonly openDrawer: () => void;
}

/** The fixed header of a framed screen, with its own search bar. */
export function ScreenHeader({ activity, theme, onQuery, openDrawer }: ScreenHeaderProps) {
  const bloc = useOwned(
    () => new SearchBarBloc(),
    (b) => b.close(),
  );
  if (bloc === undefined) return null;
  return (
    <ScreenHeaderBar
      activity={activity}
      theme={theme}
      onQuery={onQuery}
      openDrawer={openDrawer}
      bloc={bloc}
    />
  );
}

function ScreenHeaderBar({
  activity,
  theme,
  onQuery,
  openDrawer,
  bloc,
}: ScreenHeaderProps & { readonly bloc: SearchBarBloc }) {
  const buttons = useHeaderButtons(activity, bloc, openDrawer);
  return (
    <HeaderBar
      theme={theme}
      {...buttons}
      elevation={frameHeaderElevation(appBarColor(theme))}
      overlay={
        <>
          <SearchBackKey bloc={bloc} />
          <LazySearchBarPanel
            bloc={bloc}
            onQuery={onQuery}
            panelHeight="calc(var(--status-bar-inset) + 56px)"
            theme={theme}
          />
        </>
      }
    />
  );
}

/**
 * The title, leading button and actions of a screen's header: the title is the language and currency
 * button when the configuration offers that selection, the leading button opens the drawer or goes
 * back, the actions open the search bar and the about page.
 */
export function useHeaderButtons(
  activity: ActivityBase,
  bloc: SearchBarBloc,
  openDrawer: () => void,
  options?: HeaderActionOptions,
): Pick<HeaderBarProps, 'title' | 'leading' | 'onLeading' | 'actions'> {
  const navigator = useNavigator();
  const config = useAppConfig();
  const leading = leadingButton(activity.navigationMode, navigator.canPop());
  return {
    title: showsSettingsButton(config) ? (
      <Suspense fallback={null}>
        <SettingsButton theme={activity.theme ?? config.appTheme} />
      </Suspense>
    ) : activity.showTitle ? (
      activity.title
    ) : undefined,
    leading,
    onLeading: leading === 'menu' ? openDrawer : () => void navigator.maybePop(),
    actions: headerActionsFor(
      activity,
      { openSearchBar: () => bloc.add(searchBarOpened), pushAbout: () => void navigator.pushNamed('/about') },
      options,
    ),
  };
}

/** The leading button a header shows: none for "none", the drawer's for "drawer", else back when it can go back. */
function leadingButton(navigationMode: string, canGoBack: boolean): LeadingButton | undefined {
  if (!showsLeadingButton(navigationMode)) return undefined;
  if (navigationMode === 'drawer') return 'menu';
  return canGoBack ? 'back' : undefined;
}

/**
 * The back key while a header is shown: it closes the search bar, and keeps the screen when the bar
 * was open at the last build.
 */
export function SearchBackKey({ bloc }: { bloc: SearchBarBloc }) {
  const shown = useCubit(bloc).typeName === 'SearchBarShown';
  useBackHandler(() => {
    bloc.add(searchBarClosed);
    return shown;
  });
  return null;
}

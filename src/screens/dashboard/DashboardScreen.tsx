import { useRef, useState, useLayoutEffect } from 'react';
import { SearchBackKey, useHeaderButtons } from '../../app/frame/ScreenHeader';
import { appBarColor, HeaderBar } from '../../app/frame/HeaderBar';
import { BottomBannerSlot } from '../../app/frame/frame-slots';
import { hasDrawer, ScreenRoot, useStorePromptCheck } from '../../app/frame/ScreenScaffold';
import { DrawerEdgeSwipe, openAppDrawer } from '../../app/frame/drawer-route';
import frameStyles from '../../app/frame/ScreenScaffold.module.css';
import { productSearchFor, submitSearchFor } from '../../app/frame/screen-search';
import {
  dashboardHeaderElevation,
  dashboardToolbarOpacity,
  headerElevationOption,
  toolbarHeight,
} from '../../app/frame/toolbar-geometry';
import { useOwned } from '../../app/frame/use-owned';
import type { DashboardActivity } from '../../app/model/activities';
import { useAppConfig } from '../../app/root/app-context';
import { useNavigator } from '../../app/navigation/navigator-context';
import type { ScreenProps } from '../../app/root/screen-props';
import { useCubit } from '../../app/state';
import type { ScreenTheme } from '../../app/theme/records';
import { SearchBarBloc } from '../../app/frame/search/search-bar-bloc';
import { SearchBarPanel } from '../../app/frame/search/SearchBarPanel';
import { SearchCubit } from '../../app/frame/search/search-cubit';
import { LazySearchResultsView } from '../../app/frame/search/LazySearchResultsView';
import { useOpenSearchResult } from '../../app/frame/search/open-product-result';
import { DashboardItems, listIdentityKey } from './DashboardItems';
import styles from './DashboardScreen.module.css';
import { resolveDashboardItems } from './resolve-dashboard-items';
import { useElementSize } from './use-element-size';

/**
 * A dashboard: its items in a two-column grid, under a header that scrolls away with them (or the
 * plain grid when it has no header). It has a frame of its own, with the same bottom banner slot.
 */
export default function DashboardScreen({ activity }: ScreenProps<DashboardActivity>) {
  const config = useAppConfig();
  const theme = activity.theme ?? config.appTheme;
  const navigator = useNavigator();
  const openDrawer = () => openAppDrawer(navigator, theme);
  useStorePromptCheck();
  const views = resolveDashboardItems(activity, config.activityItems);
  return (
    <ScreenRoot activity={activity} theme={theme} label="Dashboard page">
      <div className={frameStyles.page}>
        {activity.showAppBar ? (
          <DashboardView activity={activity} theme={theme} openDrawer={openDrawer} />
        ) : (
          <div className={styles.scroll} data-testid="dashboard">
            <DashboardItems key={listIdentityKey(views)} views={views} />
          </div>
        )}
        {hasDrawer(activity) && <DrawerEdgeSwipe onOpen={openDrawer} belowHeader={activity.showAppBar} />}
      </div>
      <BottomBannerSlot activity={activity} />
    </ScreenRoot>
  );
}

/**
 * The scroll offset as far as the header cares: past the header's height nothing about it changes,
 * so the view stops re-rendering on every scroll step once the header is gone.
 */
function headerScrollOffset(scrollTop: number, topInset: number): number {
  return Math.min(Math.max(0, scrollTop), topInset + toolbarHeight + 1);
}

function DashboardView(props: { activity: DashboardActivity; theme: ScreenTheme; openDrawer: () => void }) {
  const search = useOwned(
    () => ({ bloc: new SearchBarBloc(), cubit: new SearchCubit() }),
    ({ bloc, cubit }) => {
      bloc.close();
      cubit.close();
    },
  );
  if (search === undefined) return null;
  return <SearchableDashboard {...props} {...search} />;
}

function SearchableDashboard(props: {
  activity: DashboardActivity;
  theme: ScreenTheme;
  openDrawer: () => void;
  bloc: SearchBarBloc;
  cubit: SearchCubit;
}) {
  const { activity, theme, openDrawer, bloc, cubit } = props;
  const config = useAppConfig();
  const openResult = useOpenSearchResult();
  const search = useCubit(cubit);
  const showResults = search.typeName === 'SearchResults' || search.typeName === 'SearchFailed';
  const views = resolveDashboardItems(activity, config.activityItems);

  const scroll = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [topInset, setTopInset] = useState(0);
  const { height } = useElementSize(scroll);
  useLayoutEffect(() => {
    setTopInset(probe.current?.offsetHeight ?? 0);
  }, [height]);

  const buttons = useHeaderButtons(activity, bloc, openDrawer, { dashboard: true });
  const onQuery = submitSearchFor(
    activity,
    cubit,
    () => config.activityItems,
    () => productSearchFor(config),
  );
  // The grid is scrolled under the header only once the header itself has scrolled away.
  const scrolledUnder = scrollTop > topInset + toolbarHeight;
  const resultsHeight = Math.max(0, height - topInset - toolbarHeight);
  const elevation = dashboardHeaderElevation(headerElevationOption(appBarColor(theme)), scrolledUnder);
  return (
    <div
      ref={scroll}
      className={styles.scroll}
      data-searching={showResults}
      onScroll={(event) => setScrollTop(headerScrollOffset(event.currentTarget.scrollTop, topInset))}
      data-testid="dashboard-scroll"
    >
      <span ref={probe} className={styles.insetProbe} />
      <HeaderBar
        theme={theme}
        {...buttons}
        elevation={elevation}
        toolbarOpacity={dashboardToolbarOpacity(scrollTop, topInset)}
        overlay={
          <>
            <SearchBackKey bloc={bloc} />
            <SearchBarPanel bloc={bloc} onQuery={onQuery} panelHeight={`${toolbarHeight}px`} theme={theme} />
          </>
        }
      />
      {/* While searching the body is the results view: the grid is clipped to it, so nothing is left
          to scroll and the header stays where it is. */}
      <div
        className={styles.body}
        style={showResults ? { height: resultsHeight } : undefined}
        data-searching={showResults}
      >
        <div
          className={styles.content}
          data-visible={!showResults}
          inert={showResults}
          data-testid="dashboard"
        >
          <DashboardItems key={listIdentityKey(views)} views={views} />
        </div>
        <div
          className={styles.results}
          data-visible={showResults}
          inert={!showResults}
          style={{ height: resultsHeight }}
        >
          <LazySearchResultsView cubit={cubit} form="dashboard" onOpen={openResult} />
        </div>
      </div>
    </div>
  );
}

/*
 * Resolves a dashboard's items and shows them either as a bare scrolling grid or below a header
 * with search. In the second form the search objects are created first and then passed to the view
 * that listens to them. A submitted query goes to the search cubit, whose state decides whether
 * the grid or the results are visible. Scroll offset, top inset and measured height together drive
 * the header's opacity, its elevation and the height of the results.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { useAppConfig } from 'src/app/context/app-context';
import type { ScreenProps } from 'src/app/context/screen-props';
import { DrawerEdgeSwipe, openAppDrawer } from 'src/app/frame/DrawerRoute';
import { BottomBannerSlot } from 'src/app/frame/FrameSlots';
import { appBarColor, HeaderBar } from 'src/app/frame/HeaderBar';
import { productSearchFor, submitSearchFor } from 'src/app/frame/screen-search';
import { SearchBackKey, useHeaderButtons } from 'src/app/frame/ScreenHeader';
import { hasDrawer, ScreenRoot, useStorePromptCheck } from 'src/app/frame/ScreenRoot';
import frameStyles from 'src/app/frame/ScreenScaffold.module.css';
import { LazySearchBarPanel } from 'src/app/frame/search/LazySearchBarPanel';
import { LazySearchResultsView } from 'src/app/frame/search/LazySearchResultsView';
import { SearchBarBloc } from 'src/app/frame/search/search-bar-bloc';
import { SearchCubit } from 'src/app/frame/search/search-cubit';
import {
  dashboardHeaderElevation,
  dashboardToolbarOpacity,
  headerElevationOption,
  toolbarHeight,
} from 'src/app/frame/toolbar-geometry';
import type { DashboardActivity } from 'src/app/model/activities';
import { useNavigator } from 'src/app/navigation/navigator-context';
import { useCubit } from 'src/app/state/use-cubit';
import { useOwned } from 'src/app/state/use-owned';
import type { ScreenTheme } from 'src/app/theme/records';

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
  // The dashboard's own theme wins over the app's, and the choice is handed on to the root, the
  // header and the drawer.
  const theme = activity.theme ?? config.appTheme;
  const navigator = useNavigator();
  // Shared by the header's menu button and the edge swipe.
  const openDrawer = () => openAppDrawer(navigator, theme);
  useStorePromptCheck();
  // Used for the headerless form only; the form with a header resolves its own list. The grid's
  // key follows the identity of this array, so a new array on each render would remount the grid
  // and bring removed views back.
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
  // The extra 1 matters: the header counts as scrolled away only when the offset is greater than
  // inset plus toolbar. If these add up to 80, an offset of 500 is stored as 81, which still
  // passes that test, and so is 900, so React sees an unchanged state. A negative offset from
  // overscroll becomes 0.
  return Math.min(Math.max(0, scrollTop), topInset + toolbarHeight + 1);
}

/**
 * Owns the search bar's bloc and the search cubit for as long as the dashboard is shown, and
 * closes both at the end. It is separate from the view below so that the view can subscribe to a
 * cubit that is sure to exist.
 */
function DashboardView(props: { activity: DashboardActivity; theme: ScreenTheme; openDrawer: () => void }) {
  const search = useOwned(
    () => ({ bloc: new SearchBarBloc(), cubit: new SearchCubit() }),
    ({ bloc, cubit }) => {
      bloc.close();
      cubit.close();
    },
  );
  // Nothing is drawn while the owned pair is not there.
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
  const search = useCubit(cubit);
  // A failed search also replaces the grid, so its outcome is shown by the results view instead of
  // leaving the user on the items.
  const showResults = search.typeName === 'SearchResults' || search.typeName === 'SearchFailed';
  const views = resolveDashboardItems(activity, config.activityItems);

  const scroll = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  // Holds the limited offset from `headerScrollOffset`, not the real scroll position.
  const [scrollTop, setScrollTop] = useState(0);
  const [topInset, setTopInset] = useState(0);
  const { height } = useElementSize(scroll);
  // Reads the inset from the probe element's height before the browser paints, so the header is
  // not seen at a wrong offset first. It is read again when the scroll area's height changes, and
  // counts as 0 if the probe is not mounted.
  useLayoutEffect(() => {
    setTopInset(probe.current?.offsetHeight ?? 0);
  }, [height]);

  const buttons = useHeaderButtons(activity, bloc, openDrawer, { dashboard: true });
  // The items and the product search are passed as functions, which leaves it to the search when
  // to ask for them.
  const onQuery = submitSearchFor(
    activity,
    cubit,
    () => config.activityItems.all(),
    () => productSearchFor(config),
  );
  // The grid is scrolled under the header only once the header itself has scrolled away.
  const scrolledUnder = scrollTop > topInset + toolbarHeight;
  // What remains of the scroll area below the header: with a height of 700, an inset of 24 and a
  // toolbar of 56 it would be 620. An area smaller than the header gives 0, never a negative
  // height.
  const resultsHeight = Math.max(0, height - topInset - toolbarHeight);
  const elevation = dashboardHeaderElevation(headerElevationOption(appBarColor(theme)), scrolledUnder);
  // The grid and the results both stay mounted, and a search only switches which one is visible
  // and which is inert. The grid therefore keeps its removed views through a search, and the
  // hidden side can take neither focus nor clicks.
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
            <LazySearchBarPanel
              bloc={bloc}
              onQuery={onQuery}
              panelHeight={`${toolbarHeight}px`}
              theme={theme}
            />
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
          <LazySearchResultsView cubit={cubit} form="dashboard" />
        </div>
      </div>
    </div>
  );
}

import { type CSSProperties, type ReactNode, useContext, useEffect } from 'react';

import { StorePromptContext, useAppConfig } from '../context/app-context';
import { debugPrint } from '../diagnostics/debug-print';
import { type ActivityBase, activityKindName } from '../model/activities';
import { useNavigator } from '../navigation/navigator-context';
import { useCubit } from '../state/use-cubit';
import { useOwned } from '../state/use-owned';
import type { ScreenTheme } from '../theme/records';
import { themeStyle } from '../theme/ThemeScope';
import { CircularProgress } from '../views/Progress';
import { backgroundDecoration } from './background-decoration';
import { CrossFade } from './CrossFade';
import { DrawerEdgeSwipe, openAppDrawer } from './DrawerRoute';
import { BottomBannerSlot, GamificationLayer } from './FrameSlots';
import { productSearchFor, submitSearchFor } from './screen-search';
import { ScreenHeader } from './ScreenHeader';
import styles from './ScreenScaffold.module.css';
import { LazySearchResultsView } from './search/LazySearchResultsView';
import { SearchCubit } from './search/search-cubit';

interface ScreenScaffoldProps {
  /** The screen's record: theme, background, header, banner and gamification come from it. */
  readonly activity: ActivityBase;
  /** The screen's own content. */
  readonly body?: ReactNode;
  /** Same as `body`. */
  readonly children?: ReactNode;
}

/**
 * The frame of every screen but the dashboard: the theme and background, a header with search and
 * actions (or a plain safe area), the bottom banner slot and the gamification layer.
 */
export function ScreenScaffold({ activity, body, children }: ScreenScaffoldProps) {
  const config = useAppConfig();
  const theme = activity.theme ?? config.appTheme;
  const navigator = useNavigator();
  const openDrawer = () => openAppDrawer(navigator, theme);
  useStorePromptCheck();
  const content = body ?? children;
  return (
    <ScreenRoot activity={activity} theme={theme} label={activityKindName(activity)}>
      <div className={styles.page}>
        {activity.showAppBar ? (
          <HeaderAndBody activity={activity} theme={theme} body={content} openDrawer={openDrawer} />
        ) : (
          <div className={styles.safeArea}>{content}</div>
        )}
        <GamificationLayer route={activity.route} />
        {hasDrawer(activity) && <DrawerEdgeSwipe onOpen={openDrawer} belowHeader={activity.showAppBar} />}
      </div>
      <BottomBannerSlot activity={activity} />
    </ScreenRoot>
  );
}

/**
 * The frame of a screen whose script is still loading: its theme, background and header at once,
 * with a progress indicator in the body. It leaves out the banner slot, the gamification layer and
 * the drawer, which start their work with the screen itself.
 */
export function LoadingScreenFrame({ activity }: { activity: ActivityBase }) {
  const config = useAppConfig();
  const theme = activity.theme ?? config.appTheme;
  const progress = (
    <div className={styles.loading} data-testid="screen-loading">
      <CircularProgress />
    </div>
  );
  return (
    <ScreenRoot activity={activity} theme={theme} label={activityKindName(activity)}>
      <div className={styles.page}>
        {activity.showAppBar ? (
          <div className={styles.column}>
            <ScreenHeader activity={activity} theme={theme} onQuery={() => {}} openDrawer={() => {}} />
            <div className={styles.bodyArea}>{progress}</div>
          </div>
        ) : (
          <div className={styles.safeArea}>{progress}</div>
        )}
      </div>
    </ScreenRoot>
  );
}

/** The root box of a screen: its label, theme colours and background. */
export function ScreenRoot(props: {
  activity: ActivityBase;
  theme: ScreenTheme;
  label: string;
  children: ReactNode;
}) {
  const { activity, theme, label, children } = props;
  const style: CSSProperties = {
    ...themeStyle(theme),
    ...backgroundDecoration(theme.screenBackgroundColor, activity.backgroundImage),
  };
  return (
    <section className={styles.screen} aria-label={label} data-route={activity.route} style={style}>
      {children}
    </section>
  );
}

function HeaderAndBody(props: {
  activity: ActivityBase;
  theme: ScreenTheme;
  body: ReactNode;
  openDrawer: () => void;
}) {
  const cubit = useOwned(
    () => new SearchCubit(),
    (c) => c.close(),
  );
  if (cubit === undefined) return null;
  return <HeaderAndBodyView {...props} cubit={cubit} />;
}

function HeaderAndBodyView(props: {
  activity: ActivityBase;
  theme: ScreenTheme;
  body: ReactNode;
  openDrawer: () => void;
  cubit: SearchCubit;
}) {
  const { activity, theme, body, openDrawer, cubit } = props;
  const config = useAppConfig();
  const state = useCubit(cubit);
  const onQuery = submitSearchFor(
    activity,
    cubit,
    () => config.activityItems.all(),
    () => productSearchFor(config),
  );
  const showResults = state.typeName === 'SearchResults' || state.typeName === 'SearchFailed';
  return (
    <div className={styles.column}>
      <ScreenHeader activity={activity} theme={theme} onQuery={onQuery} openDrawer={openDrawer} />
      <div className={styles.bodyArea}>
        <CrossFade
          showSecond={showResults}
          first={body}
          second={<LazySearchResultsView cubit={cubit} form="frame" />}
        />
      </div>
    </div>
  );
}

/** Only a screen whose navigation mode is exactly "drawer" carries the app drawer. */
export function hasDrawer(activity: ActivityBase): boolean {
  return activity.navigationMode === 'drawer';
}

/** After each build, reads the store-prompt settings that start-up installs; nothing visible. */
export function useStorePromptCheck(): void {
  const holder = useContext(StorePromptContext);
  useEffect(() => {
    try {
      holder?.checkSettings();
    } catch (error) {
      debugPrint(String(error));
    }
  });
}

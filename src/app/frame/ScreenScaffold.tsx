import type { ReactNode } from 'react';

import { useAppConfig } from '../context/app-context';
import { type ActivityBase, activityKindName } from '../model/activities';
import { useNavigator } from '../navigation/navigator-context';
import { useCubit } from '../state/use-cubit';
import { useOwned } from '../state/use-owned';
import type { ScreenTheme } from '../theme/records';
import { CrossFade } from './CrossFade';
import { DrawerEdgeSwipe, openAppDrawer } from './DrawerRoute';
import { BottomBannerSlot, useFrameSlots } from './FrameSlots';
import { productSearchFor, submitSearchFor } from './screen-search';
import { ScreenHeader } from './ScreenHeader';
import { hasDrawer, ScreenRoot, useStorePromptCheck } from './ScreenRoot';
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
 * actions (or a plain safe area), the bottom banner slot and the gamification layer. Only the screen
 * kinds loaded on demand draw it, so its code comes with theirs, not with the first screen's.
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

/**
 * The gamification layer over a framed screen's body. It covers the page but lets taps through;
 * the offered banner or icon takes taps again (`pointer-events: auto`). Empty when nothing is offered.
 */
function GamificationLayer({ route }: { route: string }) {
  const slots = useFrameSlots();
  return (
    <div
      data-slot="gamification"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none', zIndex: 5 }}
    >
      {slots.gamificationOverlay?.(route) ?? null}
    </div>
  );
}

import { type CSSProperties, type ReactNode, useContext, useEffect } from 'react';

import { StorePromptContext, useAppConfig } from '../context/app-context';
import { debugPrint } from '../diagnostics/debug-print';
import { type ActivityBase, activityKindName } from '../model/activities';
import type { ScreenTheme } from '../theme/records';
import { themeStyle } from '../theme/ThemeScope';
import { CircularProgress } from '../views/Progress';
import { backgroundDecoration } from './background-decoration';
import { ScreenHeader } from './ScreenHeader';
import styles from './ScreenScaffold.module.css';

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

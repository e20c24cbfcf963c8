/*
 * Shows a custom page's HTML file in a web view inside the screen frame. The outer component owns
 * one WebPageCubit and passes it down: the back handler reads the web view's controller from it,
 * and the web view reports its loading to it. Links the page wants to follow go through one
 * routing function, which gets the ways to open an activity, a sub-page or an outside address.
 * Work started from a link is tied to the cubit's lifetime.
 */
import { type ReactElement, useCallback, useMemo } from 'react';

import { useAppConfig, useNavigateTo } from 'src/app/context/app-context';
import type { ScreenProps } from 'src/app/context/screen-props';
import { logToDeveloperLog } from 'src/app/diagnostics/developer-log';
import { ScreenScaffold } from 'src/app/frame/ScreenScaffold';
import type { CustomPageActivity } from 'src/app/model/activities';
import { useBackHandler, useNavigator } from 'src/app/navigation/navigator-context';
import { useExternalLaunch } from 'src/app/root/use-external-launch';
import { useOwned } from 'src/app/state/use-owned';
import { assetExists } from 'src/platform/web-view/asset-manifest';
import { type NavigationRequest } from 'src/platform/web-view/web-view';
import { WebView } from 'src/platform/web-view/WebView';

import { handleWebPageBack } from './back-rule';
import { copyCustomPageActivity } from './copy-custom-page-activity';
import { routeWebPageLink } from './link-policy';
import { openPageSubPath } from './open-page-sub-path';
import { WebPageCubit } from './web-page-cubit';
import styles from './WebPageScreen.module.css';

// What a page loads other than the app's own pages (which run unsandboxed, as the app's code) runs in an
// opaque origin: scripts and forms run, but it reaches neither the app's storage nor its window.
const OUTSIDE_PAGE_SANDBOX = 'allow-scripts allow-forms allow-modals allow-downloads';

/** A custom page: its HTML file in the in-app web view, in the screen frame. */
export function WebPageScreen({ activity }: ScreenProps<CustomPageActivity>): ReactElement | null {
  const cubit = useOwned(
    () => new WebPageCubit(),
    (made) => made.close(),
  );
  // There may be no cubit yet on a render, and nothing is shown until there is one.
  if (cubit === undefined) return null;
  return <FramedWebPage activity={activity} cubit={cubit} />;
}

/**
 * A component of its own because hooks may not follow the early return in WebPageScreen; here the
 * cubit is sure to exist.
 */
function FramedWebPage({
  activity,
  cubit,
}: {
  activity: CustomPageActivity;
  cubit: WebPageCubit;
}): ReactElement {
  // The frame gets a copy with its own actions array, and the memo keeps that copy the same object
  // until the activity changes.
  const framed = useMemo(
    () => copyCustomPageActivity(activity, { actions: [...activity.actions] }),
    [activity],
  );
  // The navigator's back handlers answer true to keep the screen; the back rule answers true to leave it.
  useBackHandler(async () => !(await handleWebPageBack(cubit.webViewController)));
  return (
    <ScreenScaffold
      activity={framed}
      body={
        <div className={styles.body}>
          <WebPageView activity={activity} cubit={cubit} />
        </div>
      }
    />
  );
}

export default WebPageScreen;

function WebPageView({
  activity,
  cubit,
}: {
  activity: CustomPageActivity;
  cubit: WebPageCubit;
}): ReactElement {
  const config = useAppConfig();
  const navigator = useNavigator();
  const navigateTo = useNavigateTo();
  const launch = useExternalLaunch();

  // The callback keeps its identity between renders until one of the listed values changes.
  const decide = useCallback(
    (request: NavigationRequest) =>
      routeWebPageLink(request.url, {
        activities: () => config.activityItems.all().map((item) => item.activity),
        routeOf: (target) => target.route,
        isCustomPage: (target) => target.typeName === 'CustomPageActivity',
        navigateTo,
        openPageSubPath: (route, rest, target) => {
          // Opening a sub-page is not awaited here, so the link decision does not wait for it; the
          // lifetime is passed along because the screen may close meanwhile.
          void openPageSubPath(route, rest, target as CustomPageActivity, {
            lifetime: cubit.lifetime,
            assetExists: (path) => assetExists(path),
            // The sub-page is pushed as another WebPageScreen with a cubit of its own, leaving
            // this page below it on the navigator.
            pushPage: (page) =>
              void navigator.push({ content: <WebPageScreen activity={page} />, kind: 'page' }),
          });
        },
        launchExternalUrl: launch,
        developerLog: logToDeveloperLog,
      }),
    [config, navigator, navigateTo, launch, cubit],
  );

  // The callbacks only forward to the cubit, and its lifetime signal is handed to the web view so
  // that both share one end.
  return (
    <WebView
      initialFile={activity.htmlAssetPath}
      sandbox={OUTSIDE_PAGE_SANDBOX}
      title={activity.title}
      pullToRefreshController={cubit.pullToRefreshController}
      signal={cubit.lifetime.signal}
      onCreated={(controller) => cubit.created(controller)}
      onProgress={(progress) => cubit.progressed(progress)}
      onLoadStop={() => cubit.loadStopped()}
      onLoadError={(url) => cubit.loadFailed(url)}
      shouldOverrideUrlLoading={decide}
    />
  );
}

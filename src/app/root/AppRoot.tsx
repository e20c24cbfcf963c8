import { type ReactNode, StrictMode } from 'react';

import type { SessionHistory } from 'src/platform/history/history';
import type { OrientationService } from 'src/platform/orientation/orientation';
import type { UrlLauncher } from 'src/platform/url-launcher/url-launcher';

import {
  AppConfigContext,
  GamificationContext,
  NavigationServiceContext,
  NowPlayingContext,
  ScreenRegistryContext,
  StorePromptContext,
  UrlLauncherContext,
} from '../context/app-context';
import type { ScreenRegistry } from '../context/screen-props';
import type { CreateGamificationCubit, GamificationCubit } from '../contracts/gamification-contract';
import type { PingService } from '../contracts/ping-service';
import { crashReportRouteObserver } from '../diagnostics/crash-report-route-observer';
import type { CrashReporter } from '../diagnostics/crash-reporter';
import { FrameSlotContext, type FrameSlotViews } from '../frame/FrameSlots';
import type { AppConfig, AppServices, StorePromptHolder } from '../model/app-config';
import { fillRouteActivityMap, NavigationHandlerObserver } from '../navigation/navigation-handler-observer';
import type { NavigationService } from '../navigation/navigation-service';
import { NavigatorView } from '../navigation/navigator-context';
import { OrientationObserver } from '../navigation/orientation-observer';
import { StackNavigator } from '../navigation/stack-navigator';
import { NowPlayingCubit } from '../state/now-playing-cubit';
import { ThemeScope } from '../theme/ThemeScope';
import { applyDocumentLocale, supportedAppLocales } from './app-locales';
import { buildRouteTable } from './RouteTable';

/** What the root needs from the rest of the app. */
export interface AppRootDeps {
  readonly navigationService: NavigationService;
  readonly crashReporter: CrashReporter;
  readonly orientation: OrientationService;
  readonly pingService: PingService;
  readonly createGamificationCubit: CreateGamificationCubit;
  readonly storePrompt: StorePromptHolder;
  readonly urlLauncher: UrlLauncher;
  /** The browser's session history; without it the stack keeps no history entries. */
  readonly history?: SessionHistory;
  /** The device's preferred locales, in the platform's order. */
  readonly deviceLocales: () => readonly string[];
  /** The element whose language and direction follow the declared locales. */
  readonly documentElement?: HTMLElement;
  readonly screens: ScreenRegistry;
  /** The views other parts of the app place in the screen frames (banner, native-ad content). */
  readonly frameSlots?: FrameSlotViews;
}

/** The app-wide objects the root provides, made once in plain code before the first render. */
export interface AppRootObjects {
  readonly config: AppConfig;
  readonly services: AppServices;
  readonly navigationService: NavigationService;
  readonly nowPlaying: NowPlayingCubit;
  readonly gamification: GamificationCubit;
  readonly navigator: StackNavigator;
  readonly navigationHandlerObserver: NavigationHandlerObserver;
  readonly pingService: PingService;
  readonly storePrompt: StorePromptHolder;
  readonly urlLauncher: UrlLauncher;
  readonly locales: readonly string[];
  readonly frameSlots: FrameSlotViews;
  readonly screens: ScreenRegistry;
}

/**
 * The root's start: hands the store-prompt settings to their holder, makes the now-playing and
 * gamification holders, the route table, the three route observers (orientation, crash report,
 * navigation handlers) and the navigator at the start route, and sets the document's language.
 */
export function createAppRootObjects(
  config: AppConfig,
  services: AppServices,
  deps: AppRootDeps,
): AppRootObjects {
  deps.storePrompt.setSettings(config.storePromptSettings);
  const nowPlaying = new NowPlayingCubit();
  const gamification = deps.createGamificationCubit(config, deps.pingService);
  const locales = supportedAppLocales(deps.deviceLocales());
  if (deps.documentElement) applyDocumentLocale(deps.documentElement, locales);
  const navigationHandlerObserver = fillRouteActivityMap(
    new NavigationHandlerObserver(),
    config.activityItems,
    deps.navigationService,
  );
  const navigator = new StackNavigator({
    routes: buildRouteTable(config.activityItems, deps.screens),
    initialRoute: config.startRoute,
    observers: [
      new OrientationObserver(nowPlaying, deps.orientation),
      crashReportRouteObserver(deps.crashReporter),
      navigationHandlerObserver,
    ],
    ...(deps.history ? { history: deps.history } : {}),
  });
  return {
    config,
    services,
    navigationService: deps.navigationService,
    nowPlaying,
    gamification,
    navigator,
    navigationHandlerObserver,
    pingService: deps.pingService,
    storePrompt: deps.storePrompt,
    urlLauncher: deps.urlLauncher,
    locales,
    frameSlots: deps.frameSlots ?? {},
    screens: deps.screens,
  };
}

/** The root's release: ends the splash-delay stream and closes the holders it made. */
export function disposeAppRoot(root: AppRootObjects): void {
  root.pingService.closeSplashDelays();
  root.navigator.detach();
  root.nowPlaying.close();
  root.gamification.close();
}

/** The root of the view tree: provides the app-wide objects and shows the navigator's stack in the app theme. */
export function AppRoot({ root }: { root: AppRootObjects }): ReactNode {
  return (
    <StrictMode>
      <AppConfigContext value={root.config}>
        <NowPlayingContext value={root.nowPlaying}>
          <GamificationContext value={root.gamification}>
            <NavigationServiceContext value={root.navigationService}>
              <StorePromptContext value={root.storePrompt}>
                <UrlLauncherContext value={root.urlLauncher}>
                  <FrameSlotContext value={root.frameSlots}>
                    <ScreenRegistryContext value={root.screens}>
                      <ThemeScope theme={root.config.appTheme}>
                        <NavigatorView navigator={root.navigator} />
                      </ThemeScope>
                    </ScreenRegistryContext>
                  </FrameSlotContext>
                </UrlLauncherContext>
              </StorePromptContext>
            </NavigationServiceContext>
          </GamificationContext>
        </NowPlayingContext>
      </AppConfigContext>
    </StrictMode>
  );
}

import { createContext, useCallback } from 'react';

import type { UrlLauncher } from 'src/platform/url-launcher/url-launcher';

import type { GamificationCubit } from '../contracts/gamification-contract';
import type { Activity } from '../model/activities';
import type { AppConfig, StorePromptHolder } from '../model/app-config';
import { navigateTo, type NavigationService } from '../navigation/navigation-service';
import { useNavigator } from '../navigation/navigator-context';
import type { NowPlayingCubit } from '../state/now-playing-cubit';
import { useRequiredContext } from '../state/use-required-context';
import type { ScreenRegistry } from './screen-props';

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);
/** The screens of the app; views that open a screen outside the route table take theirs from it. */
export const ScreenRegistryContext = createContext<ScreenRegistry | undefined>(undefined);
export const NowPlayingContext = createContext<NowPlayingCubit | undefined>(undefined);
export const GamificationContext = createContext<GamificationCubit | undefined>(undefined);
export const NavigationServiceContext = createContext<NavigationService | undefined>(undefined);
export const StorePromptContext = createContext<StorePromptHolder | undefined>(undefined);
/** Outside the app root nothing can be launched: every launch fails as one with no handler. */
const noUrlLauncher: UrlLauncher = {
  canLaunch: () => Promise.resolve(false),
  launchExternal: () => Promise.resolve(),
};
export const UrlLauncherContext = createContext<UrlLauncher>(noUrlLauncher);

const fromAppRoot = (name: string): string => `${name} is provided by AppRoot; render the view inside it`;

/** The app-wide configuration record. */
export function useAppConfig(): AppConfig {
  return useRequiredContext(AppConfigContext, fromAppRoot('AppConfig'));
}

/** The app-wide now-playing holder (read its state with `useCubit`). */
export function useNowPlayingCubit(): NowPlayingCubit {
  return useRequiredContext(NowPlayingContext, fromAppRoot('NowPlayingCubit'));
}

/** The app-wide gamification holder (read its state with `useCubit`). */
export function useGamificationCubit(): GamificationCubit {
  return useRequiredContext(GamificationContext, fromAppRoot('GamificationCubit'));
}

export function useNavigationService(): NavigationService {
  return useRequiredContext(NavigationServiceContext, fromAppRoot('NavigationService'));
}

/** The tap handler of a view that opens an activity: the navigation service and the nearest navigator. */
export function useNavigateTo(): (activity: Activity) => void {
  const service = useNavigationService();
  const navigator = useNavigator();
  return useCallback((activity: Activity) => navigateTo(service, activity, navigator), [service, navigator]);
}

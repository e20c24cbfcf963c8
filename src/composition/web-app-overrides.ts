import type { CreateGamificationCubit } from 'src/app/contracts/gamification-contract';
import type { NavigationHandler } from 'src/app/navigation/navigation-handler';
import type { AppRootObjects } from 'src/app/root/AppRoot';
import type { FlurryAnalytics } from 'src/app/startup/flurry-setup';
import type { AdNetwork } from 'src/platform/ad-network/ad-network';
import type { TestAdScript } from 'src/platform/ad-network/test-ad-script';
import type { CloudServices } from 'src/platform/cloud-services/cloud-services';
import type { CrashReportEnvironment } from 'src/platform/crash-reports/crash-reports';
import type { HttpClient } from 'src/platform/http/http-client';
import type { OrientationService } from 'src/platform/orientation/orientation';
import type { RingtoneDevice } from 'src/platform/ringtone/ringtone-device';
import type { GalleryServices } from 'src/screens/gallery/gallery-services';

/** Replacements of browser services, for test builds of the app. */
export interface WebAppOverrides {
  readonly crashReportEnvironment?: CrashReportEnvironment;
  readonly adNetwork?: AdNetwork;
  /** The test network's script before the one stored in the browser is applied. */
  readonly testAdScript?: TestAdScript;
  /** Wraps each ad participant the ads start-up appends to the navigation handlers. */
  readonly wrapAdHandler?: (handler: NavigationHandler) => NavigationHandler;
  readonly cloudServices?: CloudServices;
  readonly analyticsTracker?: () => NavigationHandler;
  /** The app's Flurry analytics over a stand-in for the Flurry agent of a device. */
  readonly flurryAnalytics?: FlurryAnalytics;
  readonly orientation?: OrientationService;
  readonly createGamificationCubit?: CreateGamificationCubit;
  /** The gamification service the app's cubit asks, in place of the in-app sample service. */
  readonly gamificationClient?: HttpClient;
  /** A local stand-in of the cloud storage service, for test builds. */
  readonly cloudStorageEmulator?: { readonly host: string; readonly port: number } | undefined;
  /** The device side of "Set as", which no browser has. */
  readonly ringtoneDevice?: RingtoneDevice;
  /** Replaces some of the gallery's platform services (a recording wallpaper service, for one). */
  readonly gallery?: Partial<GalleryServices>;
  /** Told once the root objects exist, before the first render. */
  readonly onRoot?: (root: AppRootObjects) => void;
}

// The app-wide configuration record of this build: its identity and service settings, and the seven records
// it takes from the generated configuration.

import { adPublisherInfo, type AppConfig, appConfig, crashReportConfig } from 'src/app/model/app-config';
import { type AppDrawer } from 'src/app/model/drawer';
import { lazyActivityItemList } from 'src/app/model/items';

import {
  adPublisherId,
  androidAnalyticsKey,
  crashReportDsn,
  crashReportUserId,
  iosAnalyticsKey,
  packageIdentifier,
  privacyPolicyUrl,
  projectNumber,
} from './build-settings';
import { type GeneratedConfig, generatedConfig } from './generated-config';

/**
 * Builds `AppConfig` from the generated configuration, reading its records once, in this order. The
 * items and the drawer are the exception: the first screen needs only a few of the 148 items, so each
 * item is built when it is first asked for, the whole list when it is first read, and the drawer (which
 * names every screen) when it is first opened.
 */
export function buildAppConfig(generated: GeneratedConfig = generatedConfig): AppConfig {
  const activityItems = lazyActivityItemList(
    generated.activityRoutes,
    (route) => generated.item(route),
    () => generated.activityItems,
  );
  const appTheme = generated.appTheme;
  const bannerAdUnits = generated.bannerAdUnits;
  const interstitialAdUnits = generated.interstitialAdUnits;
  const appDrawer = (): AppDrawer => generated.appDrawer;
  const nativeAdUnits = generated.nativeAdUnits;
  const pingEndpoint = generated.pingEndpoint;
  return appConfig({
    title: 'Surelune',
    appVersion: '5.3',
    versionCode: 1158,
    packageName: packageIdentifier,
    builderVersion: '2.62.2',
    activityItems,
    appTheme,
    appDrawer,
    interstitialAdUnits,
    bannerAdUnits,
    nativeAdUnits,
    startRoute: '/dashboard_1642126064_3ae886ac10',
    pingEndpoint,
    androidAPIKey: androidAnalyticsKey,
    iosAPIKey: iosAnalyticsKey,
    crashReport: crashReportConfig(crashReportUserId, crashReportDsn),
    environment: 'production',
    projectId: projectNumber,
    adPublisher: adPublisherInfo(adPublisherId, privacyPolicyUrl),
  });
}

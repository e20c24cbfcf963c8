/**
 * Build settings: keys, ids, connection strings, hosts and the platform identity of one build.
 *
 * Each value comes from a `VITE_*` variable of the build (`import.meta.env`) and falls back to the
 * value of the generated configuration when unset or empty. The secrets among them (the crash-report
 * connection string, the analytics keys) are never printed or logged: hand them only to the client
 * that needs them. Other areas append their own settings at the end of this module.
 */

import type { PlatformIdentity, PlatformName } from 'src/app/model/platform-identity';

export type { PlatformIdentity };

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function platformName(value: unknown): PlatformName {
  const name = text(value, 'web');
  return name === 'android' || name === 'ios' || name === 'web' ? name : 'web';
}

function sdkLevel(value: unknown): number {
  const level = text(value, '0');
  return /^\d{1,3}$/.test(level) ? Number(level) : 0;
}

/** The crash-report connection string: a secure address whose user part is a 32-hex-digit key. Secret. */
export const crashReportDsn: string = text(
  import.meta.env.VITE_CRASH_REPORT_DSN,
  'https://0f3c9a5e7b2d4c1a8e6f0b9d3a7c5e21@o4500000.ingest.crash-reports.invalid/4500000',
);

/** The user id under which crash reports are filed: five decimal digits. */
export const crashReportUserId: string = text(import.meta.env.VITE_CRASH_REPORT_USER_ID, '48213');

/** The analytics API key used on Android: 20 upper-case letters and digits. Secret. */
export const androidAnalyticsKey: string = text(
  import.meta.env.VITE_ANDROID_ANALYTICS_KEY,
  'K7QX2M9PLR4TBW8ZC3NH',
);

/** The analytics API key used on iOS: 20 upper-case letters and digits. Secret. */
export const iosAnalyticsKey: string = text(import.meta.env.VITE_IOS_ANALYTICS_KEY, 'V5JD8R2KQW6NY3XH9TBM');

/** The app's project number on the maker's platform: seven decimal digits. */
export const projectNumber: string = text(import.meta.env.VITE_PROJECT_NUMBER, '2184637');

/** The developer's ad publisher account: the ad network's prefix followed by sixteen digits. */
export const adPublisherId: string = text(
  import.meta.env.VITE_AD_PUBLISHER_ID,
  'ca-app-pub-5820417369025184',
);

/** The app's package identifier. */
export const packageIdentifier: string = text(
  import.meta.env.VITE_PACKAGE_IDENTIFIER,
  'com.brenwick.surelune',
);

/** The platform the build runs as; a browser build is "web". */
export const platform: PlatformIdentity = Object.freeze({
  name: platformName(import.meta.env.VITE_PLATFORM),
  sdkLevel: sdkLevel(import.meta.env.VITE_PLATFORM_SDK_LEVEL),
});

// --- Generated configuration: service hosts, ids and keys ---

function addressWithoutTrailingSlash(value: unknown, fallback: string): string {
  const url = text(value, fallback);
  return url.replace(/\/+$/, '');
}

/** The host of the six web tracks, an https origin without a trailing "/". */
export const mediaHost: string = addressWithoutTrailingSlash(
  import.meta.env.VITE_MEDIA_HOST,
  'https://media.surelune-files.net',
);

/** The maker's statistics host: an https URL with no path. */
export const pingBaseUrl: string = addressWithoutTrailingSlash(
  import.meta.env.VITE_PING_BASE_URL,
  'https://stats.quillet-maker.net',
);

/** The app's identifier at the statistics service: a lower-case UUID. */
export const pingAppId: string = text(
  import.meta.env.VITE_PING_APP_ID,
  '6f1d2c3b-8a4e-4f7d-9b0c-5e2a1d7c9f34',
);

/** The key event requests are signed with: eight lower-case hex digits. Secret. */
export const pingAppKey: string = text(import.meta.env.VITE_PING_APP_KEY, '3a9f5c1e');

/** The AdMob unit ids: the publisher account, "/" and a ten-digit unit number. */
export const adMobInterstitialUnitId: string = text(
  import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT_ID,
  `${adPublisherId}/6284019357`,
);
export const adMobBannerUnitId: string = text(
  import.meta.env.VITE_ADMOB_BANNER_UNIT_ID,
  `${adPublisherId}/4719362805`,
);
export const adMobNativeUnitId: string = text(
  import.meta.env.VITE_ADMOB_NATIVE_UNIT_ID,
  `${adPublisherId}/8053174926`,
);

/** The app's cloud project: web API key (39 characters), project number (12 digits), ids and bucket. */
export const cloudApiKey: string = text(
  import.meta.env.VITE_CLOUD_API_KEY,
  'AIzaSyD4k7Qm2Xr9Tb5Nw8Lp3Hc6Vf1Zj0Ge2Ys',
);
export const cloudSenderId: string = text(import.meta.env.VITE_CLOUD_SENDER_ID, '482916305718');
export const cloudAppId: string = text(
  import.meta.env.VITE_CLOUD_APP_ID,
  `1:${cloudSenderId}:android:3f9c2a7e5b1d8c4f6a0e2b`,
);
export const cloudProjectId: string = text(import.meta.env.VITE_CLOUD_PROJECT_ID, 'surelune');
export const cloudStorageBucket: string = text(
  import.meta.env.VITE_CLOUD_STORAGE_BUCKET,
  'surelune.appspot.com',
);

/**
 * A local stand-in of the cloud storage service, as "host:port", that the storage client talks to
 * instead of the real service (`npm start` builds against its own); unset (or not of that form), it
 * talks to the build's cloud project, or to nothing while that is a placeholder.
 */
export const cloudStorageEmulator: { readonly host: string; readonly port: number } | undefined = hostAndPort(
  text(import.meta.env.VITE_CLOUD_STORAGE_EMULATOR, ''),
);

function hostAndPort(value: string): { host: string; port: number } | undefined {
  const parts = /^([A-Za-z0-9.-]+):(\d{1,5})$/.exec(value);
  const port = Number(parts?.[2]);
  return parts?.[1] !== undefined && port >= 1 && port <= 65535 ? { host: parts[1], port } : undefined;
}

/** The app store's host (store pages are https://<host>/store/apps/...). */
export const storeHost: string = text(import.meta.env.VITE_STORE_HOST, 'play.google.com');

/** The developer's contact address, a bare e-mail address. */
export const contactEmail: string = text(import.meta.env.VITE_CONTACT_EMAIL, 'contact@brenwick-apps.net');

/** The address of the app's privacy-policy document. */
export const privacyPolicyUrl: string = text(
  import.meta.env.VITE_PRIVACY_POLICY_URL,
  'https://brenwick-apps.net/surelune/privacy-policy',
);

// --- Ads ---

type AdNetworkName = 'test' | 'none';

/**
 * The ad network of the web build: "test" serves labelled test ads drawn in the page (`npm start`
 * builds with it); "none", the default, serves nothing, since no web ad network serves the app's
 * configured ad units.
 */
export const adNetworkName: AdNetworkName =
  (import.meta.env.VITE_AD_NETWORK as string | undefined)?.trim() === 'test' ? 'test' : 'none';

/** The developer test-device id the GDPR dialog is shown with: 32 upper-case hex digits. */
export const gdprTestDeviceId: string = text(
  import.meta.env.VITE_GDPR_TEST_DEVICE_ID,
  '5C2E9A07B41D83F6E0A9C4B7D2158E3F',
);

// --- Gamification ---

function positiveMilliseconds(value: unknown, fallback: number): number {
  const ms = text(value, String(fallback));
  return /^\d{1,9}$/.test(ms) && Number(ms) > 0 ? Number(ms) : fallback;
}

/** How often the gamification offer is fetched again, in milliseconds (300 s unless the build says). */
export const gamificationTickMs: number = positiveMilliseconds(
  import.meta.env.VITE_GAMIFICATION_TICK_MS,
  300_000,
);

// --- Which service settings the build set: the others are placeholders, never contacted ---

function isSet(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/** The statistics host, app id and key were all set by the build. */
export const pingEndpointIsSet: boolean =
  isSet(import.meta.env.VITE_PING_BASE_URL) &&
  isSet(import.meta.env.VITE_PING_APP_ID) &&
  isSet(import.meta.env.VITE_PING_APP_KEY);

/** The crash-report connection string was set by the build. */
export const crashReportDsnIsSet: boolean = isSet(import.meta.env.VITE_CRASH_REPORT_DSN);

/** The cloud project's API key and app id were set by the build. */
export const cloudProjectIsSet: boolean =
  isSet(import.meta.env.VITE_CLOUD_API_KEY) && isSet(import.meta.env.VITE_CLOUD_APP_ID);

/**
 * The address the connectivity probe asks to learn whether the internet answers again. Unset, the
 * probe asks the app's own server (which serves the pictures), so no host the build did not set is
 * contacted.
 */
export const internetProbeUrl: string | undefined =
  text(import.meta.env.VITE_INTERNET_PROBE_URL, '') || undefined;

/** The app-wide configuration record, the app services holder and the small records they hold. */
import { defineRecordKind } from '../state/equality';
import type { ScreenTheme } from '../theme/records';
import type { AppDrawer } from './drawer';
import type { ActivityItemList } from './items';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit, PingEndpoint } from './services';

/**
 * Where the language and currency selection would take its lists from. The runtime reads only its
 * settings flag: the headers show the selection button when it is true.
 */
export interface AppLanguageRepository {
  readonly typeName: 'AppLanguageRepository';
  readonly settingsEnabled: boolean;
}

export function appLanguageRepository(settingsEnabled: boolean): AppLanguageRepository {
  return { typeName: 'AppLanguageRepository', settingsEnabled };
}

/** True when the headers show the language and currency button. */
export function showsSettingsButton(config: {
  readonly languageRepository?: AppLanguageRepository | undefined;
}): boolean {
  return config.languageRepository?.settingsEnabled === true;
}

export interface UserRecord {
  readonly typeName: 'UserRecord';
  readonly flag: boolean;
  readonly textA: string;
  readonly textB: string;
  readonly textC: string;
  readonly textD: string;
  readonly textE: string;
  readonly textF: string;
  readonly valueA?: unknown;
  readonly valueB?: unknown;
}

/** The shared constant empty user record. */
export const EMPTY_USER_RECORD: UserRecord = Object.freeze({
  typeName: 'UserRecord',
  flag: false,
  textA: '',
  textB: '',
  textC: '',
  textD: '',
  textE: '',
  textF: '',
});

interface AuxSettings {
  readonly typeName: 'AuxSettings';
  readonly countA: number;
  readonly countB: number;
  readonly flag: boolean;
}

const DEFAULT_AUX_SETTINGS: AuxSettings = Object.freeze({
  typeName: 'AuxSettings',
  countA: 0,
  countB: 0,
  flag: false,
});

export interface CrashReportConfig {
  readonly typeName: 'CrashReportConfig';
  /** The user id reports are filed under. */
  readonly userId: string;
  /** The crash-report connection string. Never printed. */
  readonly dsn: string;
}

export function crashReportConfig(userId: string, dsn: string): CrashReportConfig {
  return { typeName: 'CrashReportConfig', userId, dsn };
}

export interface AdPublisherInfo {
  readonly typeName: 'AdPublisherInfo';
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

export function adPublisherInfo(publisherId: string, privacyPolicyUrl: string): AdPublisherInfo {
  return { typeName: 'AdPublisherInfo', publisherId, privacyPolicyUrl };
}

export interface StorePromptSettings {
  readonly typeName: 'StorePromptSettings';
  readonly promptEnabled: boolean;
  readonly promptCountA: number;
  readonly promptCountB: number;
  readonly storeId: string;
  readonly altStoreId: string;
}

export function storePromptSettings(storeId: string): StorePromptSettings {
  return {
    typeName: 'StorePromptSettings',
    promptEnabled: false,
    promptCountA: 0,
    promptCountB: 0,
    storeId,
    altStoreId: '',
  };
}

/** The app-wide configuration record, built once at start-up and never changed. */
export interface AppConfig {
  readonly typeName: 'AppConfig';
  /* 1 */ readonly title: string;
  /* 2 */ readonly appVersion: string;
  /* 3 */ readonly versionCode: number;
  /* 4 */ readonly packageName: string;
  /* 5 */ readonly builderVersion: string;
  /** 6: every screen's item; an item is built when it is first asked for. */
  readonly activityItems: ActivityItemList;
  /* 7 */ readonly appTheme: ScreenTheme;
  /* 8 */ readonly appDrawer: AppDrawer;
  /* 9 */ readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  /* 10 */ readonly bannerAdUnits: readonly BannerAdUnit[];
  /* 11 */ readonly nativeAdUnits: readonly NativeAdUnit[];
  /* 12 */ readonly configNumber: number;
  /* 13 */ readonly configFlagA: boolean;
  /* 14 */ readonly auxSettings: AuxSettings;
  /* 15 */ readonly configValueA?: unknown;
  /* 16 */ readonly configValueB?: unknown;
  /* 17 */ readonly configValueC?: unknown;
  /* 18 */ readonly startRoute: string;
  /* 19 */ readonly pingEndpoint: PingEndpoint;
  /** 20: the Flurry key used on Android. Never printed. */
  readonly androidAPIKey: string;
  /** 21: the Flurry key used on iOS. Never printed. */
  readonly iosAPIKey: string;
  /* 22 */ readonly storePromptSettings: StorePromptSettings;
  /* 23 */ readonly configValueD?: unknown;
  /* 24 */ readonly crashReport: CrashReportConfig;
  /* 25 */ readonly environment: string;
  /* 26 */ readonly projectId: string;
  /* 27 */ readonly adPublisher: AdPublisherInfo;
  /* 28 */ readonly configValueE?: unknown;
  /** 29: the language selection's repository; absent in this app's configuration. */
  readonly languageRepository?: AppLanguageRepository | undefined;
  /* 30 */ readonly userRecord: UserRecord;
  /* 31 */ readonly configFlagB: boolean;
  /* 32 */ readonly configFlagC: boolean;
}

/** The fields an `AppConfigInit` may leave out: they have defaults. */
type DefaultedConfigField =
  | 'configNumber'
  | 'configFlagA'
  | 'auxSettings'
  | 'environment'
  | 'userRecord'
  | 'configFlagB'
  | 'configFlagC'
  | 'storePromptSettings';

type AppConfigInit = Omit<AppConfig, 'typeName' | 'appDrawer' | DefaultedConfigField> &
  Partial<Pick<AppConfig, DefaultedConfigField>> & {
    /** The drawer, or what builds it when it is first read (it names every screen's activity). */
    readonly appDrawer: AppDrawer | (() => AppDrawer);
  };

/**
 * Builds the configuration record. The settings nothing reads take the generated configuration's
 * values unless given; the store-prompt settings default to those of the package identifier.
 */
export function appConfig(init: AppConfigInit): AppConfig {
  const { appDrawer, ...fields } = init;
  const config = {
    typeName: 'AppConfig' as const,
    configNumber: 120000,
    configFlagA: false,
    auxSettings: DEFAULT_AUX_SETTINGS,
    environment: 'production',
    userRecord: EMPTY_USER_RECORD,
    configFlagB: true,
    configFlagC: false,
    storePromptSettings: storePromptSettings(init.packageName),
    ...fields,
  };
  if (typeof appDrawer !== 'function') return { ...config, appDrawer };
  let built: AppDrawer | undefined;
  return Object.defineProperty(config, 'appDrawer', {
    enumerable: true,
    get: () => (built ??= appDrawer()),
  }) as AppConfig;
}

/** The pending result of opening the key-value preferences store, requested once. */
export interface PreferencesHandle<P = unknown> {
  readonly typeName: 'PreferencesHandle';
  readonly instance: Promise<P>;
}

export function preferencesHandle<P>(instance: Promise<P>): PreferencesHandle<P> {
  return { typeName: 'PreferencesHandle', instance };
}

interface ServiceSlot {
  readonly typeName: 'ServiceSlot';
  readonly marker: { readonly typeName: 'ServiceMarker' };
}

/** The holder of app-level services that start-up fills and hands to the root. */
export interface AppServices<P = unknown> {
  readonly typeName: 'AppServices';
  userRecord: UserRecord;
  servicesSlotA?: unknown;
  preferences: PreferencesHandle<P> | undefined;
  serviceSlot: ServiceSlot | undefined;
  servicesSlotB?: unknown;
}

/** A new, unfilled holder; start-up fills it. */
export function emptyAppServices<P = unknown>(): AppServices<P> {
  return {
    typeName: 'AppServices',
    userRecord: EMPTY_USER_RECORD,
    preferences: undefined,
    serviceSlot: undefined,
  };
}

/** A read or a second write of a value that may be set only once. */
export class LateInitializationError extends Error {
  override readonly name = 'LateInitializationError';
}

/**
 * The app-wide holder of the store-prompt settings. The settings are set once by the root's start;
 * every framed screen checks them after its first frame.
 */
export class StorePromptHolder {
  #settings: StorePromptSettings | undefined;
  readonly #flag = false;

  get settings(): StorePromptSettings {
    if (this.#settings === undefined)
      throw new LateInitializationError("Field 'settings' has not been initialized.");
    return this.#settings;
  }

  get flag(): boolean {
    return this.#flag;
  }

  /** Stores the settings; a second call fails. */
  setSettings(settings: StorePromptSettings): void {
    if (this.#settings !== undefined) {
      throw new LateInitializationError("Field 'settings' has already been initialized.");
    }
    this.#settings = settings;
  }

  /** Fails when the settings have not been set yet; the prompt itself is never shown. */
  checkSettings(): void {
    void this.settings;
  }
}

defineRecordKind<UserRecord>('UserRecord', [
  'flag',
  'textA',
  'textB',
  'textC',
  'textD',
  'textE',
  'textF',
  'valueA',
  'valueB',
]);

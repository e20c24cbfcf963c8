/**
 * The app-wide values of the language and currency selection. Without a working repository every
 * load fails: the language loads with "AppLanguageRepository is not supported", the currency loads
 * and the e-commerce configuration with "Ecommerce api config is null"; the selections stay empty.
 */
import type { AppConfig, AppLanguageRepository } from '../../model/app-config';
import { AppException } from '../../model/errors';
import { UnimplementedError } from '../../model/errors';
import {
  futureProvider,
  overrideWith,
  provider,
  ProviderContainer,
  stateProvider,
} from '../../providers/provider-container';

/** One selectable display language; only its name is shown. */
export interface AppLanguage {
  readonly displayName: string;
}

/** One selectable currency: its name, and a sign that would stand in for the currency icon. */
export interface Currency {
  readonly displayName: string;
  readonly sign?: string | undefined;
}

/** The configuration of the e-commerce service; no build produces one yet. */
interface EcommerceApiConfig {
  readonly typeName: 'EcommerceApiConfig';
}

const LANGUAGE_NOT_SUPPORTED = 'AppLanguageRepository is not supported';
export const ECOMMERCE_CONFIG_MISSING = 'Ecommerce api config is null';

/** Asks for the languages and the current language; both requests fail. */
export class LanguageService {
  readonly repository: AppLanguageRepository | undefined;

  constructor(repository: AppLanguageRepository | undefined) {
    this.repository = repository;
  }

  languages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new AppException(LANGUAGE_NOT_SUPPORTED));
  }

  currentLanguage(): Promise<AppLanguage> {
    return Promise.reject(new AppException(LANGUAGE_NOT_SUPPORTED));
  }
}

type LanguageSettingsStatus = 'none';

/** The holder a dropdown choice reads; nothing changes it. */
class LanguageSettingsState {
  readonly status: LanguageSettingsStatus = 'none';
  readonly list: readonly unknown[] = [];
}

/** Always overridden by the app-wide scope with the configuration's repository. */
export const appLanguageRepositoryProvider = provider<AppLanguageRepository | undefined>(
  'appLanguageRepositoryProvider',
  () => {
    throw new UnimplementedError();
  },
);

const languageServiceProvider = provider(
  'languageServiceProvider',
  (ref) => new LanguageService(ref.watch(appLanguageRepositoryProvider)),
);

export const appLanguagesProvider = futureProvider('appLanguagesProvider', (ref) =>
  ref.watch(languageServiceProvider).languages(),
);

export const currentLanguageProvider = futureProvider('currentLanguageProvider', (ref) =>
  ref.watch(languageServiceProvider).currentLanguage(),
);

/** The chosen language: none, also once the current language has loaded (no choice is kept yet). */
export const selectedLanguageNotifier = stateProvider<AppLanguage | undefined>(
  'selectedLanguageNotifier',
  (ref) => {
    if (ref.watch(currentLanguageProvider).status === 'data') ref.watch(currentLanguageProvider);
    return undefined;
  },
);

export const ecommerceApiConfigProvider = provider<EcommerceApiConfig>(
  'ecommerceApiConfigProvider',
  (ref) => {
    ref.watch(appLanguageRepositoryProvider);
    throw new AppException(ECOMMERCE_CONFIG_MISSING);
  },
);

export const currenciesProvider = futureProvider<readonly Currency[]>('currenciesProvider', (ref) => {
  ref.watch(ecommerceApiConfigProvider);
  return Promise.resolve([]);
});

export const currentCurrencyProvider = futureProvider<Currency | undefined>(
  'currentCurrencyProvider',
  (ref) => {
    ref.watch(ecommerceApiConfigProvider);
    return Promise.resolve(undefined);
  },
);

/** The chosen currency: none, also once the current currency has loaded. */
export const selectedCurrencyNotifier = stateProvider<Currency | undefined>(
  'selectedCurrencyNotifier',
  (ref) => {
    if (ref.watch(currentCurrencyProvider).status === 'data') ref.watch(currentCurrencyProvider);
    return undefined;
  },
);

export const languageSettingsProvider = provider(
  'languageSettingsProvider',
  () => new LanguageSettingsState(),
);

const appContainers = new WeakMap<AppConfig, ProviderContainer>();

/**
 * The app-wide scope of one running app, made when something first needs it: the repository comes
 * from the configuration.
 */
export function appContainerFor(config: AppConfig): ProviderContainer {
  let container = appContainers.get(config);
  if (container === undefined) {
    container = new ProviderContainer(undefined, [
      overrideWith(appLanguageRepositoryProvider, () => config.languageRepository),
    ]);
    appContainers.set(config, container);
  }
  return container;
}

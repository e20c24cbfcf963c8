/*
 * Checks the providers behind the language and currency settings directly in containers, without
 * drawing anything. A first read starts a load and reports it as loading, and the failure arrives
 * some microtasks later, so the tests read, settle and read again. `app` makes a new container
 * with a repository, while `appContainerFor` serves the one that belongs to a configuration.
 */
import { buildFixtureConfig } from 'src/test-support/fixture-config';

import { appLanguageRepository } from '../../model/app-config';
import {
  type AsyncValue,
  overrideWith,
  type Provider,
  ProviderContainer,
} from '../../providers/provider-container';
import {
  appContainerFor,
  appLanguageRepositoryProvider,
  appLanguagesProvider,
  currenciesProvider,
  currentCurrencyProvider,
  currentLanguageProvider,
  ecommerceApiConfigProvider,
  LanguageService,
  languageSettingsProvider,
  selectedCurrencyNotifier,
  selectedLanguageNotifier,
} from './language-providers';

const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * Passing undefined also gives the default repository, so a scope without one has to come from
 * `appContainerFor`.
 */
const app = (repository = appLanguageRepository(true)) =>
  new ProviderContainer(undefined, [overrideWith(appLanguageRepositoryProvider, () => repository)]);

/**
 * Gives the status when there is no error, so a load that is stuck or succeeds shows up in the
 * comparison.
 */
const failureText = (value: AsyncValue<unknown>) =>
  value.status === 'error' ? String(value.error) : value.status;

describe('the language and currency values', () => {
  it.each<[string, Provider<AsyncValue<unknown>>, string]>([
    ['the languages', appLanguagesProvider, 'Exception: AppLanguageRepository is not supported'],
    ['the current language', currentLanguageProvider, 'Exception: AppLanguageRepository is not supported'],
    ['the currencies', currenciesProvider, 'Exception: Ecommerce api config is null'],
    ['the current currency', currentCurrencyProvider, 'Exception: Ecommerce api config is null'],
  ])('%s load and fail', async (_name, target, text) => {
    const container = app();
    // The currency loads throw while they are set up, whereas the language loads return a rejected
    // promise. Both must still report loading first.
    expect(container.read(target).status).toBe('loading');
    await settle();
    expect(failureText(container.read(target))).toBe(text);
  });

  it('fails the e-commerce configuration with or without a repository', () => {
    // This is a plain provider with no load status, so its failure reaches the reader as a throw.
    expect(() => app().read(ecommerceApiConfigProvider)).toThrow('Ecommerce api config is null');
    expect(() => appContainerFor(buildFixtureConfig()).read(ecommerceApiConfigProvider)).toThrow(
      'Ecommerce api config is null',
    );
  });

  it('loads the languages again on a refresh, failing the same way', async () => {
    const asked = vi.spyOn(LanguageService.prototype, 'languages');
    const container = app();
    container.read(appLanguagesProvider);
    await settle();
    container.refresh(appLanguagesProvider);
    await settle();
    // A refresh that only handed back the stored failure would leave this at one call.
    expect(asked).toHaveBeenCalledTimes(2);
    expect(failureText(container.read(appLanguagesProvider))).toBe(
      'Exception: AppLanguageRepository is not supported',
    );
    asked.mockRestore();
  });

  it('keeps both selections empty, before and after their loads failed', async () => {
    const container = app();
    // Reading a selection also reads the load it watches, so this starts both loads that fail
    // during the wait.
    expect([container.read(selectedLanguageNotifier), container.read(selectedCurrencyNotifier)]).toEqual([
      undefined,
      undefined,
    ]);
    await settle();
    expect([container.read(selectedLanguageNotifier), container.read(selectedCurrencyNotifier)]).toEqual([
      undefined,
      undefined,
    ]);
    const settings = container.read(languageSettingsProvider);
    expect([settings.status, settings.list]).toEqual(['none', []]);
  });

  it("serves one app-wide scope per configuration, with the configuration's repository", () => {
    const withRepository = { ...buildFixtureConfig(), languageRepository: appLanguageRepository(false) };
    const container = appContainerFor(withRepository);
    // Containers are kept by the identity of the configuration object, so the same object must be
    // passed again to get the same scope.
    expect(appContainerFor(withRepository)).toBe(container);
    expect(container.read(appLanguageRepositoryProvider)).toBe(withRepository.languageRepository);
    expect(appContainerFor(buildFixtureConfig()).read(appLanguageRepositoryProvider)).toBeUndefined();
  });
});

/*
 * Draws the settings button, the indicator row and the panel, and checks what a user sees while
 * the loads run and after they end. The button tests go through a whole framed page with a
 * navigator, so the header's choice between button and title and the dialog route are covered too.
 * The view tests draw one part in a container from `app`. The loads there reject as in the running
 * code, except in the key test, which puts ready data in place of both lists.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';

import { buildFixtureConfig, fixtureTheme } from 'src/test-support/fixture-config';
import { renderInNavigator } from 'src/test-support/render-in-navigator';

import { setDebugPrintHook } from '../../diagnostics/debug-print';
import { customPageActivity } from '../../model/activities';
import { type AppConfig, appLanguageRepository } from '../../model/app-config';
import { overrideWith, ProviderContainer } from '../../providers/provider-container';
import { ProviderScope } from '../../providers/ProviderScope';
import { ScreenScaffold } from '../ScreenScaffold';
import {
  appLanguageRepositoryProvider,
  appLanguagesProvider,
  currenciesProvider,
  LanguageService,
} from './language-providers';
import { SettingsIndicatorRow, SettingsPanel } from './SettingsViews';

/**
 * The loads here end in microtasks, not timers, so a few turns carry a rejection through to the
 * container. Called inside `act`, it also lets React draw the outcome before the next check.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const page = customPageActivity({ route: '/custompage_1_a', title: 'A page', htmlAssetPath: 'a/i.html' });

/** The header's settings button loads its code when first drawn: this waits for it, however long it takes. */
const buttonCodeLoaded = () => act(() => vi.dynamicImportSettled());

/**
 * Returns the navigator so a test can look at the route stack, which the drawn page does not show.
 */
function showFramed(config: AppConfig) {
  const routes = new Map<string, () => ReactNode>([
    ['/home', () => <p>home</p>],
    [page.route, () => <ScreenScaffold activity={page} body={<p>body</p>} />],
  ]);
  const { navigator } = renderInNavigator(routes, config, page.route);
  return navigator;
}

// Silenced for each test, and the hook before it put back after.
beforeEach(() => {
  const previous = setDebugPrintHook(() => {});
  // The runner calls a function returned from `beforeEach` as cleanup, also when the test has
  // failed.
  return () => {
    setDebugPrintHook(previous);
  };
});

describe('the settings button', () => {
  it.each([
    ['no repository', false, undefined],
    ['a repository with its settings flag off', false, appLanguageRepository(false)],
    ['a repository with its settings flag on', true, appLanguageRepository(true)],
  ])('with %s the header shows the button in place of the title: %s', async (_name, shown, repository) => {
    showFramed({ ...buildFixtureConfig(), ...(repository ? { languageRepository: repository } : {}) });
    // The wait matters for the cases without a button as well: checked too early, a button whose
    // code is still loading would pass as absent.
    await buttonCodeLoaded();
    if (shown) expect(screen.getByRole('button', { name: 'Language and currency' })).toBeVisible();
    else expect(screen.queryByRole('button', { name: 'Language and currency' })).toBeNull();
    // Button and title exclude each other: with the flag on the heading must be gone, in the other
    // two cases it must be there.
    expect(screen.queryByRole('heading', { name: 'A page' }) !== null).toBe(!shown);
  });

  it('opens the popover with both dropdowns; the repeated indicators close only the popover', async () => {
    const navigator = showFramed({
      ...buildFixtureConfig(),
      languageRepository: appLanguageRepository(true),
    });
    await buttonCodeLoaded();
    await userEvent.click(screen.getByRole('button', { name: 'Language and currency' }));
    const popover = screen.getByTestId('settings-popover');
    expect(within(popover).getByText('Language:')).toBeInTheDocument();
    expect(within(popover).getByText('Currency:')).toBeInTheDocument();
    await act(settle);
    // The languages and the currencies fail separately, so each row ends with a retry button of
    // its own.
    expect(within(popover).getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
    // The popover is a route on top of two pages. Closing it must remove that one route and leave
    // both pages in place.
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page', 'dialog']);
    await userEvent.click(within(popover).getByRole('button', { name: 'Close language and currency' }));
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page']);
  });
});

describe('the settings views', () => {
  // The repository provider throws unless it is overridden, so the override is always included.
  // `loaded` adds more of them for a test that needs data instead of failures.
  const app = (...loaded: ReturnType<typeof overrideWith>[]) =>
    new ProviderContainer(undefined, [
      overrideWith(appLanguageRepositoryProvider, () => appLanguageRepository(true)),
      ...loaded,
    ]);

  it('shows spinners while the current values load, then the two icons', async () => {
    render(
      <ProviderScope container={app()}>
        <SettingsIndicatorRow theme={fixtureTheme} headerForm />
      </ProviderScope>,
    );
    const row = screen.getByTestId('settings-indicators');
    // Nothing has settled yet, so both indicators are still loading.
    expect(within(row).getAllByRole('progressbar')).toHaveLength(2);
    await act(settle);
    expect(within(row).queryAllByRole('progressbar')).toHaveLength(0);
    // The attribute holds the code point in decimal, so 0xe366 is compared as "58214". Both loads
    // have failed by now: a failure shows the icon, not an error.
    expect([...row.querySelectorAll('[data-icon]')].map((icon) => icon.getAttribute('data-icon'))).toEqual([
      String(0xe366),
      String(0xf04dc),
    ]);
    expect(row).toHaveTextContent('/');
  });

  it('"Try load again" loads the languages again', async () => {
    // The service is made inside the container, so the spy goes on the prototype. It still calls
    // the real method, which rejects.
    const asked = vi.spyOn(LanguageService.prototype, 'languages');
    render(
      <ProviderScope container={app()}>
        <SettingsPanel />
      </ProviderScope>,
    );
    await act(settle);
    // The panel draws the language row first, so the first button belongs to it.
    const [languageRetry] = screen.getAllByRole('button', { name: 'Try load again' });
    await userEvent.click(languageRetry as HTMLElement);
    await act(settle);
    expect(asked).toHaveBeenCalledTimes(2);
    // The second load fails as well, so the language row is back to its retry button.
    expect(screen.getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
    asked.mockRestore();
  });

  it('gives the currency field a new key on every build, while the language field keeps its own', () => {
    const container = app(
      overrideWith(appLanguagesProvider, () => ({
        status: 'data' as const,
        value: [{ displayName: 'English' }],
      })),
      overrideWith(currenciesProvider, () => ({ status: 'data' as const, value: [{ displayName: 'Euro' }] })),
    );
    // `Host` stores its state setter here while it is drawn, so the test can force another draw
    // from outside.
    let rebuild = () => {};
    function Host() {
      const [, setBuilds] = useState(0);
      rebuild = () => setBuilds((n) => n + 1);
      return <SettingsPanel />;
    }
    render(
      <ProviderScope container={container}>
        <Host />
      </ProviderScope>,
    );
    const fields = () => [
      screen.getByRole('combobox', { name: 'Language' }),
      screen.getByRole('combobox', { name: 'Currency' }),
    ];
    // The lists are ready from the start, so the fields exist without waiting for a load.
    const [language, currency] = fields();
    expect(within(currency as HTMLElement).getByRole('option', { name: 'Euro' })).toBeInTheDocument();
    act(() => rebuild());
    const [languageAfter, currencyAfter] = fields();
    // `toBe` compares the DOM elements themselves. The same element means React kept the field
    // with its state; a different one means the new key made it mount a fresh field.
    expect(languageAfter).toBe(language);
    expect(currencyAfter).not.toBe(currency);
  });
});

/*
 * Checks how the search bar behaves while its code is absent, arriving or failing to load. `code`
 * stands between the lazy panel and the real one, so a test can hold the import back or make it
 * fail, then open the bar through its bloc and watch what is drawn.
 */
import { act, render, screen } from '@testing-library/react';

import { CodeOnDemand } from 'src/test-support/code-on-demand';
import { buildFixtureConfig } from 'src/test-support/fixture-config';

const theme = buildFixtureConfig().appTheme;

/** The panel's code: it comes when released, or fails while offline. */
const code = new CodeOnDemand();

beforeEach(() => {
  // Each test starts as a page does: the panel's code not loaded yet.
  vi.resetModules();
  // The loaded script and the pending load live in module variables, so without the module reset a
  // later test would find the panel already there.
  code.reset();
  vi.doMock('./SearchBarPanel', (original) => code.mock(original));
});

async function showBar() {
  // Imported here and not at the top, so that the modules are evaluated after the reset and
  // `doMock`, which affects later imports only.
  const { LazySearchBarPanel, loadSearchBarPanel } = await import('./LazySearchBarPanel');
  const { SearchBarBloc, searchBarOpened } = await import('./search-bar-bloc');
  const bloc = new SearchBarBloc();
  render(<LazySearchBarPanel bloc={bloc} onQuery={() => {}} panelHeight="56px" theme={theme} />);
  return { bloc, loadSearchBarPanel, open: () => act(() => bloc.add(searchBarOpened)) };
}

describe('LazySearchBarPanel', () => {
  it('draws the bar hidden once its code has been fetched, and opens it from there', async () => {
    const { loadSearchBarPanel, open } = await showBar();
    expect(screen.queryByTestId('search-bar')).toBeNull();
    await act(() => loadSearchBarPanel());
    expect(screen.getByTestId('search-bar')).toHaveAttribute('data-shown', 'false');
    open();
    expect(screen.getByTestId('search-bar')).toHaveAttribute('data-shown', 'true');
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
  });

  it('opened before its code has come, asks for it and shows the bar focused as it comes', async () => {
    code.hold();
    const { open } = await showBar();
    open();
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('search-bar')).toBeNull();
    act(() => code.release());
    expect(await screen.findByTestId('search-bar')).toHaveAttribute('data-shown', 'true');
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveFocus();
  });

  it('closes the bar again when its code cannot be loaded, and the next opening tries once more', async () => {
    code.offline = true;
    const { bloc, open } = await showBar();
    open();
    // The rejected load makes the panel add `searchBarClosed`, which hides the bar.
    await vi.waitFor(() => expect(bloc.state.typeName).toBe('SearchBarHidden'));
    expect(screen.queryByTestId('search-bar')).toBeNull();
    code.offline = false;
    // The failure also cleared the remembered promise, so this opening starts a new import instead
    // of getting the old rejection.
    open();
    expect(await screen.findByTestId('search-bar')).toHaveAttribute('data-shown', 'true');
  });
});

/*
 * Feeds the results view from a real SearchCubit whose sources are small stubs that answer, fail
 * or never settle. Each test starts a search inside act so that the resulting states are rendered
 * before the page is queried. Together the tests cover what is drawn for each outcome in both
 * forms, the row heights of the dashboard, and the cutting and tapping of a tile.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { type ActivityBase, dashboardActivity } from '../../model/activities';
import { SearchCubit } from './search-cubit';
import { searchResult, type SearchSource } from './search-source';
import { SearchResultsView } from './SearchResultsView';

const activity = (title: string) => dashboardActivity({ route: `/${title}`, title });
/**
 * Its promise never settles, which holds the cubit in its loading state for as long as a test
 * needs it.
 */
const never: SearchSource = { search: () => new Promise(() => {}) };
/**
 * Called without titles it resolves to an empty list, which is the case of no matches rather than
 * a failure.
 */
const answering = (...titles: string[]): SearchSource => ({
  search: () => Promise.resolve(titles.map((t) => searchResult(activity(t)))),
});
const failing: SearchSource = { search: () => Promise.reject(new Error('down')) };

describe('SearchResultsView', () => {
  it.each<[string, SearchSource, (form: 'frame' | 'dashboard') => void]>([
    [
      'a failure',
      failing,
      () => expect(screen.getByText('Error retrieving search data')).toBeInTheDocument(),
    ],
    ['loading without results', never, () => expect(screen.getByRole('progressbar')).toBeInTheDocument()],
    ['an empty answer', answering(), () => expect(screen.getByText('No matches found')).toBeInTheDocument()],
    [
      'an answer',
      answering('One', 'Two'),
      () => expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['One', 'Two']),
    ],
  ])('shows %s in both forms', async (_name, source, check) => {
    for (const form of ['frame', 'dashboard'] as const) {
      // A fresh cubit per form keeps the first form's outcome from showing in the second.
      const cubit = new SearchCubit();
      const { unmount } = render(<SearchResultsView cubit={cubit} form={form} onOpen={() => {}} />);
      // The search itself is not awaited: the never-answering source would keep it open.
      await act(async () => {
        void cubit.search('q', source);
        // A zero timeout fires after the promise callbacks already queued, so an answer or a
        // failure has reached the view before check runs.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      check(form);
      // Without this the second form would be drawn next to the first, and the single-element
      // queries would find two matches.
      unmount();
    }
  });

  it('gives the progress row of a dashboard search the same 80 as its result rows', async () => {
    const cubit = new SearchCubit();
    render(<SearchResultsView cubit={cubit} form="dashboard" onOpen={() => {}} />);
    // This search is awaited so that its two results are in place. The next one keeps them while
    // it loads, giving one progress row plus two result rows, three in all.
    await act(() => cubit.search('o', answering('One', 'Two')));
    await act(async () => {
      void cubit.search('on', never);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    const rows = screen.getByTestId('search-results').querySelectorAll('li');
    expect(rows).toHaveLength(3);
    expect(rows[0]).toContainElement(screen.getByRole('progressbar'));
    expect([...rows].map((row) => row.style.height)).toEqual(['80px', '80px', '80px']);
  });

  it('opens the tapped result and cuts long titles', async () => {
    const opened: ActivityBase[] = [];
    const cubit = new SearchCubit();
    render(<SearchResultsView cubit={cubit} form="frame" onOpen={(a) => opened.push(a)} />);
    // The title has 71 characters, so the tile shows 69 and three dots, while the route passed to
    // onOpen keeps its full length.
    await act(() => cubit.search('q', answering('x'.repeat(71))));
    const tile = screen.getByRole('button');
    expect(tile).toHaveTextContent(`${'x'.repeat(69)}...`);
    await userEvent.click(tile);
    expect(opened.map((a) => a.route)).toEqual([`/${'x'.repeat(71)}`]);
  });
});

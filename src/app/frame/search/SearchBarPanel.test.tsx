/*
 * Runs the search bar panel against a real SearchBarBloc and checks three things together: the
 * text field, the ordered list of queries handed to onQuery, and the bloc's state. Events added
 * straight to the bloc are wrapped in act because they re-render the panel, while typing and
 * clicks go through userEvent. The last test needs no rendering and follows the focus handle
 * through the bloc alone.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { buildThemeFromColorScheme } from '../../theme/builders';
import { colorScheme } from '../../theme/records';
import { SearchBarBloc, searchBarClosed, searchBarOpened } from './search-bar-bloc';
import { SearchBarPanel } from './SearchBarPanel';

const theme = buildThemeFromColorScheme(
  colorScheme({
    brightness: 'light',
    primary: 0xffad2c6a,
    onPrimary: 0xffffffff,
    secondary: 0xff49beb7,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfff7f6f4,
    onBackground: 0xff000000,
    surface: 0xffffffff,
    onSurface: 0xff000000,
  }),
);

/**
 * The field is looked up once, while the bar is still hidden. The reference stays good because the
 * panel keeps the input mounted in both states and only changes its attributes.
 */
function setUp() {
  const bloc = new SearchBarBloc();
  const queries: string[] = [];
  render(<SearchBarPanel bloc={bloc} onQuery={(q) => queries.push(q)} panelHeight="56px" theme={theme} />);
  return { bloc, queries, field: screen.getByRole('textbox', { name: 'Search' }) };
}

describe('SearchBarPanel', () => {
  it('opens focused, reports every change and empties itself when the bar closes', async () => {
    const { bloc, queries, field } = setUp();
    act(() => bloc.add(searchBarOpened));
    expect(screen.getByTestId('search-bar')).toHaveAttribute('data-shown', 'true');
    expect(field).toHaveFocus();
    await userEvent.type(field, 'ab');
    expect(queries).toEqual(['a', 'ab']);
    act(() => bloc.add(searchBarClosed));
    expect(field).toHaveValue('');
    expect(field).not.toHaveFocus();
    // This last empty query comes from the field's own subscription to the bloc, since no button
    // was clicked and nothing was typed.
    expect(queries).toEqual(['a', 'ab', '']);
    expect(screen.getByTestId('search-bar')).toHaveAttribute('data-shown', 'false');
  });

  // The arrow sends '' from its click and the hidden state adds a second ''. The search icon sends
  // the unchanged 'ab' once more, and the hidden state then adds the only ''.
  it.each([
    ['the arrow empties the text first', 'Close search', ['a', 'ab', '', '']],
    [
      'the search icon sends the text, then the bar sends the empty query',
      'Search now',
      ['a', 'ab', 'ab', ''],
    ],
  ])('%s and closes the bar', async (_name, button, expected) => {
    const { bloc, queries, field } = setUp();
    act(() => bloc.add(searchBarOpened));
    await userEvent.type(field, 'ab');
    await userEvent.click(screen.getByRole('button', { name: button, hidden: true }));
    expect(queries).toEqual(expected);
    expect(bloc.state.typeName).toBe('SearchBarHidden');
    expect(field).toHaveValue('');
  });

  it('hands its focus handle from state to state and lets it go when closed', () => {
    const bloc = new SearchBarBloc();
    const focus = bloc.state.searchFocus;
    bloc.add(searchBarOpened);
    expect(bloc.state).toEqual({ typeName: 'SearchBarShown', searchFocus: focus });
    bloc.close();
    // Once the bloc is closed the event no longer changes anything, so the state stays shown.
    bloc.add(searchBarClosed);
    expect(bloc.state.typeName).toBe('SearchBarShown');
  });
});

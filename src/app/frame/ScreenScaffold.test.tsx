/*
 * Renders framed screens in a navigator and checks them by what the page shows and what the route
 * stack holds. Each test describes its screen as changes to a plain page, and `showFramed` returns
 * both the navigator and the screen's region, so that taps and back steps can be followed on
 * either side. The code of the search bar and the overflow menu is loaded before the first test,
 * as both are otherwise fetched on demand.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

import { buildFixtureConfig } from 'src/test-support/fixture-config';
import { renderInNavigator } from 'src/test-support/render-in-navigator';

import { setDebugPrintHook } from '../diagnostics/debug-print';
import { type CustomPageActivity, customPageActivity } from '../model/activities';
import { headerAction, iconData, SearchType } from '../model/values';
import { appBarStyle, copyTheme } from '../theme/records';
import { loadOverflowMenu } from './HeaderActionButtons';
import { ScreenScaffold } from './ScreenScaffold';
import { loadSearchBarPanel } from './search/LazySearchBarPanel';

const config = buildFixtureConfig();
const own = (id: string, run: () => void = () => {}) =>
  headerAction({ id, title: `Own ${id}`, icon: iconData(58727, 'MaterialIcons'), run });
/**
 * `init` is spread last, so a test can replace any default, the route included.
 */
const page = (init: Partial<CustomPageActivity> = {}) =>
  customPageActivity({ route: '/custompage_1_a', title: 'A page', htmlAssetPath: 'p/index.html', ...init });

/** Shows `activity` framed, as the second route of a navigator (so it can go back). */
function showFramed(activity: CustomPageActivity) {
  // The screen is registered under its own route, whatever the test chose; "/about" has to be
  // there for the About action, which pushes it by name.
  const routes = new Map<string, () => ReactNode>([
    ['/home', () => <p>home</p>],
    [activity.route, () => <ScreenScaffold activity={activity} body={<p>the body</p>} />],
    ['/about', () => <p>about page</p>],
  ]);
  const { navigator } = renderInNavigator(routes, config, activity.route);
  // The region's label is the activity's kind, not its title, so one name finds every page built
  // here.
  const frame = screen.getByRole('region', { name: 'Web view page' });
  return { navigator, frame };
}

/**
 * Reads the ids in document order, so the expected lists also check the order of the buttons. The
 * search panel lies outside the toolbar element and adds nothing.
 */
const toolbarActions = (frame: HTMLElement) =>
  [...frame.querySelectorAll('[data-toolbar-opacity] [data-action]')].map((e) =>
    e.getAttribute('data-action'),
  );

// The search bar's and the overflow menu's code, which the app fetches once its first screen is drawn.
beforeAll(() => Promise.all([loadSearchBarPanel(), loadOverflowMenu()]));

beforeEach(() => {
  setDebugPrintHook(() => {});
});

describe('ScreenScaffold', () => {
  // Up to three actions stay icons: search, x and About all show. With y there are four, so search
  // and x stay, and y and About move behind the overflow button.
  it.each<[string, Partial<CustomPageActivity>, (string | null)[]]>([
    ['a plain page: back and About', {}, ['back', 'about']],
    [
      'search before the own actions, About last',
      { searchType: SearchType.activityTags, actions: [own('x')] },
      ['back', 'search', 'x', 'about'],
    ],
    [
      'four actions: two icons and the overflow button',
      { searchType: SearchType.activityTags, actions: [own('x'), own('y')] },
      ['back', 'search', 'x', 'overflow'],
    ],
    ['navigation mode "none": no leading button', { navigationMode: 'none' }, ['about']],
    ['the text "null" leads back', { navigationMode: 'null' }, ['back', 'about']],
    ['a route containing "/about": no About', { route: '/about-page' }, ['back']],
  ])('header of %s', (_name, init, expected) => {
    const { frame } = showFramed(page(init));
    expect(toolbarActions(frame)).toEqual(expected);
    expect(within(frame).getByRole('heading', { name: 'A page' })).toBeInTheDocument();
  });

  it('lists the later actions in the overflow menu, a route of its own, and runs the one chosen once it is closed', async () => {
    const ran: string[] = [];
    // Filled while the action runs, because the stack after the tap could not tell whether the
    // menu closed before the action or after it.
    let stackWhenRun: string[] = [];
    const { navigator, frame } = showFramed(
      page({
        searchType: SearchType.activityTags,
        actions: [
          own('x'),
          own('y', () => {
            ran.push('y');
            stackWhenRun = navigator.routes.map((r) => r.kind);
          }),
        ],
      }),
    );
    await userEvent.click(within(frame).getByRole('button', { name: 'Show menu' }));
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page', 'popup']);
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((e) => e.textContent)).toEqual(['Own y', 'About']);
    await userEvent.click(entries[0]!);
    expect(ran).toEqual(['y']);
    // The popup is already gone: three routes before the tap, two when the action ran.
    expect(stackWhenRun).toEqual(['page', 'page']);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('closes the overflow menu on a tap beside it, running nothing and keeping the screen', async () => {
    const ran: string[] = [];
    // Without a search type the four actions are x, y, z and About, so z sits in the menu, where a
    // stray run would be recorded.
    const { navigator, frame } = showFramed(
      page({ actions: [own('x'), own('y'), own('z', () => ran.push('z'))] }),
    );
    await userEvent.click(within(frame).getByRole('button', { name: 'Show menu' }));
    await userEvent.click(screen.getByTestId('overflow-menu-barrier'));
    expect(screen.queryByRole('menu')).toBeNull();
    expect(ran).toEqual([]);
    // A menu left open would add a third route, and a back step too many would leave only "/home".
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/custompage_1_a']);
    // The button turns `aria-expanded` back only when the promise of its push settles, so this
    // also checks that closing the route reaches the button.
    expect(within(frame).getByRole('button', { name: 'Show menu' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
  });

  it('pushes "/about" from the About action', async () => {
    const { navigator, frame } = showFramed(page());
    await userEvent.click(within(frame).getByRole('button', { name: 'About' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/custompage_1_a', '/about']);
  });

  it('shows the body alone in a safe area without the app bar, still with the banner slot and gamification layer', () => {
    // `showTitle` is on and there is still no header: `showAppBar` alone decides that.
    const { frame } = showFramed(page({ showAppBar: false, showTitle: true }));
    expect(frame.querySelector('header')).toBeNull();
    expect(within(frame).getByText('the body')).toBeInTheDocument();
    expect(frame.querySelector('[data-slot="gamification"]')).not.toBeNull();
    expect(within(frame).getByTestId('bottom-slot').firstElementChild).toHaveStyle({
      width: '0px',
      height: '0px',
    });
  });

  it.each([
    [false, null],
    [true, 'banner-ad'],
  ])('with the banner %s the bottom slot holds %s', (bannerAdEnabled, slot) => {
    // `??` makes a missing child and a child without `data-slot` both null, the value expected
    // when the banner is off.
    const { frame } = showFramed(page({ bannerAdEnabled }));
    expect(
      within(frame).getByTestId('bottom-slot').firstElementChild?.getAttribute('data-slot') ?? null,
    ).toBe(slot);
  });

  // The two colours differ only in their top byte, 0xff against 0xcc, and only the first one
  // raises the bar.
  it.each([
    [0xff085f63, '4'],
    [0xcc085f63, '0'],
  ])('an app bar coloured %s has elevation %s', (backgroundColor, elevation) => {
    // A theme set on the activity takes precedence over the configuration's, so the changed bar
    // colour reaches the header.
    const theme = copyTheme(config.appTheme, { appBarStyle: appBarStyle({ backgroundColor }) });
    const { frame } = showFramed(page({ theme }));
    expect(frame.querySelector('header')).toHaveAttribute('data-elevation', elevation);
  });

  it('closes the open search bar on the first back and leaves the screen on the second', async () => {
    const { navigator, frame } = showFramed(page({ searchType: SearchType.activityTags }));
    await userEvent.click(within(frame).getByRole('button', { name: 'Search' }));
    expect(within(frame).getByTestId('search-bar')).toHaveAttribute('data-shown', 'true');
    // The back handler of the header closes the bar and reports the step as handled, so the route
    // stays. It answers from the last build, so `act` must finish the rebuild before the second
    // step; the handler then lets the screen go.
    await act(() => navigator.maybePop());
    expect(within(frame).getByTestId('search-bar')).toHaveAttribute('data-shown', 'false');
    expect(navigator.routes).toHaveLength(2);
    await act(() => navigator.maybePop());
    expect(navigator.routes).toHaveLength(1);
  });
});

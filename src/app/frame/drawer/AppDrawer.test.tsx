/*
 * Drives the navigation drawer as a user would, through a ScreenScaffold that sits second in a
 * navigator's stack. `show` mounts that stack, `openDrawer` presses the header's menu button and
 * waits for the drawer, and the tests then read `kinds()` to see which routes are left. The drawer
 * is itself a route on the stack, so closing it and opening a page both show in that list.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

import { buildFixtureConfig, fixtureTheme } from 'src/test-support/fixture-config';
import { renderInNavigator } from 'src/test-support/render-in-navigator';

import { setDebugPrintHook } from '../../diagnostics/debug-print';
import { type Activity, customPageActivity } from '../../model/activities';
import { type AppConfig } from '../../model/app-config';
import { type AppDrawer, appDrawer, drawerEntry, drawerSeparator } from '../../model/drawer';
import { buildThemeFromColorScheme } from '../../theme/builders';
import { colorScheme, copyTheme, iconStyle } from '../../theme/records';
import { ScreenScaffold } from '../ScreenScaffold';

const second = customPageActivity({
  route: '/custompage_2_b',
  title: 'Second page',
  htmlAssetPath: 'b/i.html',
});
const page = (init: Partial<Parameters<typeof customPageActivity>[0]> = {}) =>
  customPageActivity({ route: '/custompage_1_a', title: 'A page', htmlAssetPath: 'a/i.html', ...init });

const withDrawer = (drawer: AppDrawer): AppConfig => ({ ...buildFixtureConfig(), appDrawer: drawer });
/**
 * Two entries around one separator: with the About line they give three leading boxes, and the
 * thickness 1 and indent 15 are read back in the theme test. The separator sets no colour, so that
 * has to come from the theme.
 */
const someDrawer = appDrawer(
  [drawerEntry(second), drawerSeparator({ height: 10, thickness: 1, indent: 15 }), drawerEntry(page())],
  'Sablemere',
);

/** Shows `screen` as the second route of a navigator whose table also holds the second page and "/about". */
function show(activity: Activity, view: ReactNode, config = withDrawer(someDrawer)) {
  // A later key replaces an equal earlier one, so `activity` needs a route other than the second
  // page's and "/about"; otherwise a plain paragraph would be shown in place of `view`.
  const routes = new Map<string, () => ReactNode>([
    ['/home', () => <p>home</p>],
    [activity.route, () => view],
    [second.route, () => <p>second page</p>],
    ['/about', () => <p>about page</p>],
  ]);
  const { navigator, service } = renderInNavigator(routes, config, activity.route);
  // A route without a name is listed by its kind, which lets the open drawer appear as "popup"
  // among the paths.
  const kinds = () => navigator.routes.map((route) => route.name ?? route.kind);
  return { navigator, service, kinds };
}

/** Opens the drawer from the header and waits for its code, which loads when it is first opened. */
async function openDrawer(): Promise<HTMLElement> {
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // The panel is looked up synchronously on the next line, so the import must have settled and
  // React must have rendered its result; hence the wait inside `act`.
  await act(() => vi.dynamicImportSettled());
  return screen.getByTestId('app-drawer');
}

// Silenced for each test, and the hook before it put back after.
beforeEach(() => {
  const previous = setDebugPrintHook(() => {});
  return () => {
    setDebugPrintHook(previous);
  };
});

describe('the app drawer', () => {
  const framed = (mode: string) => {
    const activity = page({ navigationMode: mode });
    return show(activity, <ScreenScaffold activity={activity} body={<p>body</p>} />);
  };

  it.each([
    ['drawer', true],
    ['backButton', false],
    ['none', false],
    ['null', false],
  ])('a framed screen of mode "%s" carries it: %s', async (mode, carries) => {
    const { kinds } = framed(mode);
    const menu = screen.queryByRole('button', { name: 'Open navigation menu' });
    expect(menu !== null).toBe(carries);
    expect(screen.queryByTestId('drawer-edge') !== null).toBe(carries);
    if (!carries) return;
    const drawer = await openDrawer();
    expect(within(drawer).getByRole('button', { name: 'Second page' })).toBeInTheDocument();
    expect(kinds().at(-1)).toBe('popup');
  });

  it('closes itself before the first navigation handler is asked, then opens the entry by its route', async () => {
    const { navigator, service, kinds } = framed('drawer');
    // Takes a copy of the stack at the moment the handler is asked. The final stack alone could
    // not tell whether the drawer closed before or after that.
    const stackWhenAsked: string[][] = [];
    service.appendHandler({
      handleNavigation: () => {
        stackWhenAsked.push(navigator.routes.map((route) => route.name ?? route.kind));
        return Promise.resolve(false);
      },
      onNavigated: () => {},
    });
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'Second page' }));
    // One inner list means the handler was asked once, and no "popup" in it means `closeRoute` had
    // already run when `dispatchNavigation` reached the handler.
    expect(stackWhenAsked).toEqual([['/home', '/custompage_1_a']]);
    expect(kinds()).toEqual(['/home', '/custompage_1_a', '/custompage_2_b']);
    expect(screen.queryByTestId('app-drawer')).toBeNull();
  });

  it('About opens "/about" straight away, without asking the handlers', async () => {
    const { service, kinds } = framed('drawer');
    const asked: string[] = [];
    service.appendHandler({
      // The comma expression records the route and then yields the promise. The list stays empty
      // because the About line calls `pushNamed` itself instead of `dispatchNavigation`.
      handleNavigation: (activity) => (asked.push(activity.route), Promise.resolve(false)),
      onNavigated: () => {},
    });
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    expect(kinds()).toEqual(['/home', '/custompage_1_a', '/about']);
    expect(asked).toEqual([]);
  });

  it('closes on a back step and on a tap beside it, leaving the screen below in place', async () => {
    const { navigator, kinds } = framed('drawer');
    await openDrawer();
    await act(() => navigator.maybePop());
    expect(kinds()).toEqual(['/home', '/custompage_1_a']);
    await openDrawer();
    await userEvent.click(screen.getByTestId('drawer-scrim'));
    expect(kinds()).toEqual(['/home', '/custompage_1_a']);
  });

  it('without entries still shows the header, its empty subtitle, the closing separator and About', async () => {
    const activity = page({ navigationMode: 'drawer' });
    show(
      activity,
      <ScreenScaffold activity={activity} body={<p>body</p>} />,
      withDrawer(appDrawer([], 'Sablemere')),
    );
    const drawer = await openDrawer();
    expect(within(drawer).getByTestId('drawer-header')).toHaveTextContent('Sablemere');
    expect(within(drawer).getByTestId('drawer-subtitle')).toHaveTextContent('');
    expect(within(drawer).getByTestId('drawer-entries')).toBeEmptyDOMElement();
    expect(within(drawer).getByTestId('drawer-closing-separator')).toBeInTheDocument();
    expect(within(drawer).getByRole('button', { name: 'About' })).toBeInTheDocument();
  });

  it("is drawn from the screen's own theme: header, separators and leading boxes", async () => {
    const scheme = colorScheme({
      ...fixtureTheme.colorScheme,
      primary: 0xff123456,
      primaryVariant: 0xff654321,
      onBackground: 0xff112233,
    });
    const theme = copyTheme(buildThemeFromColorScheme(scheme), {
      iconStyle: iconStyle({ size: 20, opacity: 1, color: 0xff000000 }),
    });
    const activity = page({ navigationMode: 'drawer', theme });
    show(activity, <ScreenScaffold activity={activity} body={<p>body</p>} />);
    const drawer = await openDrawer();
    expect(within(drawer).getByTestId('drawer-header')).toHaveStyle({ backgroundColor: '#123456' });
    const [separator] = within(drawer).getAllByTestId('drawer-separator');
    // The line is the inner element; the outer one holds the 10px height. Its colour is the
    // theme's: `onBackground` 112233 at alpha 0x3d, which is 61 of 255 or about 24 percent.
    expect(separator?.firstElementChild).toHaveStyle({
      backgroundColor: '#1122333d',
      height: '1px',
      marginLeft: '15px',
    });
    const closing = within(drawer).getByTestId('drawer-closing-separator');
    // The closing line brings its own thickness and colour, which win over the theme's separator
    // style, so it is opaque.
    expect(closing.firstElementChild).toHaveStyle({ backgroundColor: '#112233', height: '0.4px' });
    const boxes = within(drawer).getAllByTestId('drawer-leading');
    // Icon size 20 plus 5 gives 25, for two entries and About.
    expect(boxes.map((box) => box.style.minWidth)).toEqual(['25px', '25px', '25px']);
    const aboutIcon = within(drawer).getByRole('button', { name: 'About' }).querySelector('[data-icon]');
    expect(aboutIcon).toHaveAttribute('data-icon', '58173');
    // About's icon is given the primary variant directly, so the black of the icon style, set on
    // the box around it, does not apply.
    expect(aboutIcon).toHaveStyle({ color: '#654321' });
  });
});

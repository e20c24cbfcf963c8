/*
 * Renders the overlay inside a real stack navigator with a fake cubit, and checks what appears for
 * which offer, how it is styled and what a click does. Offers go through the real parser, so
 * colours and sizes in the fixtures are written as a server document would hold them and are
 * checked as the CSS that results. The web-view dialog is replaced by a small dialog route
 * carrying its address, which lets a test read from the navigator's routes whether something
 * opened. The last group calls the link function directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { GamificationContext } from 'src/app/context/app-context';
import type { GamificationConfig } from 'src/app/contracts/gamification-contract';
import { FakeGamificationCubit } from 'src/app/contracts/gamification-contract.fake';
import { NavigatorView } from 'src/app/navigation/navigator-context';
import { StackNavigator } from 'src/app/navigation/stack-navigator';

import { type JsonObject, parseGamificationConfig } from './gamification-config';
import { GamificationOverlay, openGamificationLink, type OpenWebViewDialog } from './GamificationOverlay';

const ROUTE = '/audioplayer_1700000003_00000000c4';
/**
 * Keys that both offer types need. The extra argument of the two builders below is spread last, so
 * a test can override any of these.
 */
const base = {
  isEnabled: true,
  title: 'Daily prize',
  url: 'https://offer.example/page',
  titleColor: '2773FF',
  themeColor: 'FFFFFF',
  titleFonts: 'Lato',
  titleSize: 18,
  activityPaths: [ROUTE],
};
/**
 * The text font is one the style code does not know, so the card test can see the fallback to
 * plain sans-serif next to the known title font.
 */
const banner = (extra: JsonObject = {}) =>
  parseGamificationConfig({
    ...base,
    type: 'banner',
    text: 'Play today',
    buttonText: 'Open',
    textColor: '000000',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    textFonts: 'Unknown Sans',
    textSize: 14,
    ...extra,
  });
/**
 * The colour is written RRGGBBAA: FF0000 is red and 80 is the alpha, 128 of 255, which the tint
 * test reads back as 0.502.
 */
const icon = (extra: JsonObject = {}) =>
  parseGamificationConfig({
    ...base,
    type: 'icon',
    imageUrl: 'https://offer.example/icon.png',
    location: 'left',
    iconColor: '#FF000080',
    ...extra,
  });

/**
 * The offer is shown before rendering, so the first render already sees it. The same route is
 * registered with the navigator and handed to the overlay, while the offer keeps its own list of
 * paths; passing another route here is how a mismatch is made.
 */
function setUp(config?: GamificationConfig, route = ROUTE) {
  const cubit = new FakeGamificationCubit();
  if (config) cubit.show(config);
  const navigator = new StackNavigator({
    routes: new Map([[route, () => <GamificationOverlay route={route} openDialog={openDialog} />]]),
    initialRoute: route,
  });
  render(
    <GamificationContext value={cubit}>
      <NavigatorView navigator={navigator} />
    </GamificationContext>,
  );
  return { cubit, navigator };
}

const shown = () => ({
  banner: screen.queryByTestId('gamification-banner') !== null,
  icon: screen.queryByTestId('gamification-icon') !== null,
});

/** Stands in for the web-view dialog: a dialog route naming its address. */
const openDialog: OpenWebViewDialog = (navigator, url) =>
  navigator.push({ kind: 'dialog', content: <p role="dialog" data-url={url} /> });

describe('GamificationOverlay', () => {
  // The two mixed rows replace the type after parsing and keep the parsed content, a pair the
  // parser itself would not produce. They show that the overlay needs type and content to agree,
  // and draws nothing otherwise. The case and slash rows show that a path must match character for
  // character.
  it.each<[string, GamificationConfig | undefined, string, { banner: boolean; icon: boolean }]>([
    ['nothing loaded', undefined, ROUTE, { banner: false, icon: false }],
    ['a banner for the route', banner(), ROUTE, { banner: true, icon: false }],
    ['an icon for the route', icon(), ROUTE, { banner: false, icon: true }],
    [
      'a banner for other routes',
      banner({ activityPaths: ['/other'] }),
      ROUTE,
      { banner: false, icon: false },
    ],
    ['an offer listing no route', icon({ activityPaths: [] }), ROUTE, { banner: false, icon: false }],
    ['a route differing in case', banner(), ROUTE.toUpperCase(), { banner: false, icon: false }],
    ['a route with a trailing slash', banner(), `${ROUTE}/`, { banner: false, icon: false }],
    ['a banner type with icon content', { ...icon(), type: 'banner' }, ROUTE, { banner: false, icon: false }],
    [
      'an icon type with banner content',
      { ...banner(), type: 'icon' },
      ROUTE,
      { banner: false, icon: false },
    ],
  ])('shows %s as it should', (_name, config, route, expected) => {
    setUp(config, route);
    expect(shown()).toEqual(expected);
  });

  it('draws the banner card from its content', () => {
    setUp(banner());
    const card = screen.getByTestId('gamification-banner');
    expect(card.style.background).toBe('rgb(255, 255, 255)');
    const title = screen.getByRole('heading', { name: 'Daily prize' });
    // The colour 2773FF reads back as 39, 115, 255, and the numeric size 18 gains its px unit when
    // React writes the style.
    expect(title.style).toMatchObject({
      fontFamily: '"Lato", sans-serif',
      fontSize: '18px',
      fontWeight: '700',
      color: 'rgb(39, 115, 255)',
    });
    expect(screen.getByText('Play today').style).toMatchObject({
      fontFamily: 'sans-serif',
      fontWeight: '400',
    });
    // The button has no font size of its own in the document: 14 is the banner's textSize, while
    // the weight of 600 is fixed by the view.
    const button = screen.getByRole('button', { name: 'Open' });
    expect(button.style).toMatchObject({
      background: 'rgb(0, 198, 79)',
      fontWeight: '600',
      fontSize: '14px',
    });
    // The icon view exposes its code point as decimal text, so 0xe16a is compared as "57706".
    expect(
      screen.getByRole('button', { name: 'Close' }).querySelector('[data-icon]')?.getAttribute('data-icon'),
    ).toBe(String(0xe16a));
  });

  it('closes the banner without opening anything, on every screen, until the next refresh', () => {
    const { cubit, navigator } = setUp(banner());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(cubit.state.typeName).toBe('GamificationHidden');
    expect(shown().banner).toBe(false);
    expect(navigator.routes).toHaveLength(1);
    // This change comes from outside a React event, so act is needed to flush the new render
    // before the next check. Showing the same banner again brings it back, because closing leaves
    // no lasting mark on the offer.
    act(() => cubit.show(banner()));
    expect(shown().banner).toBe(true);
  });

  it.each([
    ['the banner button', banner(), () => screen.getByRole('button', { name: 'Open' })],
    ['the icon', icon(), () => screen.getByTestId('gamification-icon')],
  ])('%s hides the offer and opens its page in the web-view dialog', async (_name, config, target) => {
    const { cubit, navigator } = setUp(config);
    fireEvent.click(target());
    expect(cubit.state.typeName).toBe('GamificationHidden');
    // The page route must still lie beneath the dialog: the offer opens over the current screen
    // and does not replace it.
    await waitFor(() => expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']));
    expect(screen.getByRole('dialog').getAttribute('data-url')).toBe('https://offer.example/page');
  });

  // The order of the strip's children decides the side. For "right" the bubble comes first and the
  // icon last, and the tail attribute must name the same side or the bubble would point away from
  // the icon.
  it('draws the icon at the side its location names, the bubble pointing at it', () => {
    setUp(icon({ location: 'right' }));
    const strip = screen.getByTestId('gamification-icon').parentElement;
    const order = [...(strip?.children ?? [])].map((el) => el.getAttribute('data-testid'));
    expect(order).toEqual(['gamification-bubble', 'gamification-icon']);
    expect(screen.getByTestId('gamification-bubble').getAttribute('data-tail')).toBe('right');
  });

  it('tints the icon picture with the icon colour and loads only web or inline pictures', () => {
    setUp(icon());
    const image = screen.getByTestId('gamification-icon').querySelector<HTMLElement>('[data-image]');
    expect(image?.getAttribute('data-image')).toBe('shown');
    expect(image?.style.backgroundColor).toBe('rgba(255, 0, 0, 0.502)');
  });

  // A refused address still leaves the icon button in place; just the picture is marked as none,
  // so the offer remains clickable.
  it.each(['javascript:alert(1)', 'file:///x.png', 'blob:https://a/b'])(
    'loads no picture from %s',
    (imageUrl) => {
      setUp(icon({ imageUrl }));
      const image = screen.getByTestId('gamification-icon').querySelector('[data-image]');
      expect(image?.getAttribute('data-image')).toBe('none');
    },
  );
});

describe('openGamificationLink', () => {
  // Besides script and inline addresses the rows hold an app path and an empty text, since a link
  // without a web scheme is refused as well.
  it.each(['javascript:alert(1)', 'data:text/html,<p>x', 'intent://x', '/assets/x.html', ''])(
    'hides the offer, opens nothing for %j and writes it to the developer log',
    async (url) => {
      const cubit = new FakeGamificationCubit();
      cubit.show(banner());
      const navigator = new StackNavigator({ routes: new Map([['/', () => null]]), initialRoute: '/' });
      const log: string[] = [];
      const open = vi.fn(openDialog);
      openGamificationLink(cubit, navigator, url, open, (line) => log.push(line));
      expect(open).not.toHaveBeenCalled();
      // A push that came late would escape an immediate check, so the test waits briefly before
      // counting the routes.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(cubit.state.typeName).toBe('GamificationHidden');
      expect(navigator.routes).toHaveLength(1);
      // The address appears whole because these are all far shorter than the 200 characters at
      // which the log line cuts it.
      expect(log).toEqual([`Gamification link not opened, not a web address: ${url}`]);
    },
  );
});

/*
 * Checks the popup route that the wrapped ad network keeps on the navigator while an interstitial
 * shows. `shown` builds the navigator, loads an ad and shows it; the tests then close the ad by
 * the back key, by its own button or by a failed show. In these cases the popup must be gone
 * before the held navigation pushes its page, so routes and history entries stay in step.
 */
import { FakePingService } from 'src/app/contracts/ping-service.fake';
import { adMobInterstitialUnit } from 'src/app/model/services';
import { StackNavigator } from 'src/app/navigation/stack-navigator';
import { FakeAdNetwork, type FakeInterstitialAd } from 'src/platform/ad-network/ad-network.fake';
import { FakeHistory } from 'src/platform/history/history.fake';

import { interstitialsWithBackEntry } from './interstitial-back';
import { InterstitialUnit, loadInterstitial, showInterstitial } from './interstitial-unit';

/**
 * Gives chained promise callbacks ten turns to run, such as the wrapper's reaction to a popped
 * route; work waiting on a timer is not reached.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * An interstitial unit on the wrapped network, loaded and shown on a navigator over a fake history;
 * the navigation held for the ad pushes "/page", as the manager's held navigation would.
 */
async function shown(over: 'home' | 'page') {
  const history = new FakeHistory({ queuedMoves: true });
  const navigator = new StackNavigator({
    routes: new Map([
      ['/home', () => 'home'],
      ['/page', () => 'page'],
      ['/next', () => 'next'],
    ]),
    initialRoute: '/home',
    history,
  });
  if (over === 'page') void navigator.pushNamed('/page');
  await settle();
  const network = new FakeAdNetwork();
  const unit = new InterstitialUnit(adMobInterstitialUnit('unit/0'));
  const held = vi.fn(() => void navigator.pushNamed('/next'));
  // The unit calls this when its ad closes, so `held` takes the part of the manager's pending
  // navigation.
  unit.manager = { runPendingNavigation: held };
  loadInterstitial(unit, {
    network: interstitialsWithBackEntry(network, () => navigator),
    now: () => 1_700_000_000_000,
    pingService: new FakePingService(),
    logAnalyticsEvent: () => {},
    developerLog: { write: () => {} },
  });
  // The load has to be answered before the show, because showing a unit that is not ready does
  // nothing.
  const ad = network.interstitialLoads[0]?.succeed() as FakeInterstitialAd;
  showInterstitial(unit);
  await settle();
  const names = () => navigator.routes.map((route) => route.name ?? route.kind);
  return { history, navigator, network, ad, held, names };
}

describe('interstitialsWithBackEntry', () => {
  it.each(['home', 'page'] as const)(
    'holds a route while the ad shows over %s; the back key closes the ad, then the held navigation runs',
    async (over) => {
      const { history, network, held, names } = await shown(over);
      const under = over === 'home' ? ['/home'] : ['/home', '/page'];
      expect(names()).toEqual([...under, 'popup']);
      // The index counts from 0: over one route the popup sits at 1, over two at 2.
      expect(history.index).toBe(under.length);

      // The pop finds the route still held, so the wrapper calls the ad's `back`; the dismissal
      // that follows has no route left to close.
      history.userBack();
      await settle();
      expect(network.calls).toContain('interstitial back unit/0');
      expect(held).toHaveBeenCalledTimes(1);
      expect(names()).toEqual([...under, '/next']);
      // One history entry per route: back from the screen the held navigation opened goes to the one under the ad.
      expect(history.index).toBe(under.length);
      history.userBack();
      await settle();
      expect(names()).toEqual(under);
    },
  );

  it.each([
    ['closed by its own button', (ad: FakeInterstitialAd) => ad.dismiss()],
    ['not shown after all', (ad: FakeInterstitialAd) => ad.failToShow()],
  ])('closes the route first when the ad is %s', async (_how, close) => {
    const { history, network, ad, held, names } = await shown('page');
    close(ad);
    await settle();
    expect(held).toHaveBeenCalledTimes(1);
    // The wrapper clears its held route before closing it, so the pop is not mistaken for a back
    // key press.
    expect(network.calls).not.toContain('interstitial back unit/0');
    expect(names()).toEqual(['/home', '/page', '/next']);
    expect(history.index).toBe(2);
  });
});

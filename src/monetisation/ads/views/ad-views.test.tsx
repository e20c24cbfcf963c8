/*
 * Renders the banner slot and the native card against a fake ad network and plays the network's
 * answers by hand. Each test builds its own network, event list and ads object, renders the view
 * in StrictMode, then makes a fake ad succeed, fail or report an impression inside `act`. The
 * checks read both sides: the markup the view produced, and which fake ads exist, are mounted or
 * have been disposed. Native ads are created in an animation frame, so those tests let a frame
 * pass before they look for one.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';

import { AppConfigContext } from 'src/app/context/app-context';
import { FakePingService } from 'src/app/contracts/ping-service.fake';
import type { ActivityBase, DashboardActivity } from 'src/app/model/activities';
import { adMobBannerUnit, adMobNativeUnit, nativeAdNetworks } from 'src/app/model/services';
import { FakeAdNetwork } from 'src/platform/ad-network/ad-network.fake';
import { buildFixtureConfig } from 'src/test-support/fixture-config';

import { type AppAds, createAppAds } from '../app-ads';
import { AdsContext } from './ads-context';
import { BannerAdSlot } from './BannerAdSlot';
import { NativeAdCardBody } from './NativeAdCard';

const config = buildFixtureConfig();
const activities = config.activityItems.all().map((item) => item.activity);
const dashboard: DashboardActivity = {
  ...activities.find((a): a is DashboardActivity => a.typeName === 'DashboardActivity')!,
  nativeAdNetworks: nativeAdNetworks(['adMobNative']),
};
const bannerActivity: ActivityBase = {
  ...activities[0]!,
  bannerAdEnabled: true,
  bannerAdNetworks: ['adMobBanner'],
};

/**
 * Registers a single unit of each kind, so the shuffle has nothing to swap and the picked id is
 * known in advance. Only event ids are recorded, not their parameters.
 */
function setUp() {
  const network = new FakeAdNetwork();
  const events: string[] = [];
  const ads = createAppAds({
    network,
    now: () => 0,
    pingService: new FakePingService(),
    logAnalyticsEvent: (id) => events.push(id),
    developerLog: { write: () => {} },
  });
  ads.bannerRegistry.units.push(adMobBannerUnit('banner/0'));
  ads.nativeRegistry.units.push(adMobNativeUnit('native/0'));
  return { network, events, ads };
}

/**
 * StrictMode runs each mount effect, its cleanup and the effect again, so a view that failed to
 * release its first ad would show up as an extra live one.
 */
function wrap(ads: AppAds, children: ReactNode) {
  return (
    <StrictMode>
      <AppConfigContext value={config}>
        <AdsContext value={ads}>{children}</AdsContext>
      </AppConfigContext>
    </StrictMode>
  );
}

/** Lets the ad's first-frame callback run. */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('BannerAdSlot', () => {
  it('makes one live 320 × 50 banner under StrictMode, mounts it once loaded and logs its impression', () => {
    const { network, events, ads } = setUp();
    const { container, unmount } = render(wrap(ads, <BannerAdSlot activity={bannerActivity} />));
    // The banner from StrictMode's first effect run is already disposed by the cleanup, so the
    // filter leaves the one from the second run.
    const live = network.banners.filter((b) => !b.disposed);
    expect(live).toHaveLength(1);
    expect(live[0]?.size).toEqual({ width: 320, height: 50 });
    act(() => live[0]!.succeed());
    // The view's own markup has no `data-fake-ad`, so finding it on the box shows that the ad was
    // mounted there.
    expect(container.querySelector('[data-banner-state="loaded"]')).toHaveAttribute(
      'data-fake-ad',
      'banner/0',
    );
    act(() => live[0]!.impression());
    expect(events).toEqual(['v3-imp-banner-ad']);
    unmount();
    expect(live[0]?.disposed).toBe(true);
  });

  it('leaves the strip empty when the activity allows no banner network', () => {
    const { network, ads } = setUp();
    const { container } = render(
      wrap(ads, <BannerAdSlot activity={{ ...bannerActivity, bannerAdNetworks: [] }} />),
    );
    expect(container.querySelector('[data-slot="banner-ad"]')).toBeEmptyDOMElement();
    expect(network.banners).toHaveLength(0);
  });

  it('a banner that fails is disposed, keeps its empty box until the next render, then takes no space', () => {
    const { network, ads } = setUp();
    const slot = (activity: ActivityBase) => wrap(ads, <BannerAdSlot activity={activity} />);
    const { container, rerender } = render(slot(bannerActivity));
    const live = network.banners.find((b) => !b.disposed)!;
    act(() => live.fail());
    expect(live.disposed).toBe(true);
    const box = container.querySelector('[data-banner-state]');
    // The failure is written to a plain object rather than to state, so nothing has rendered yet
    // and the box still says `loading`.
    expect(box).toHaveAttribute('data-banner-state', 'loading');
    expect(box).toBeEmptyDOMElement();
    // The picked item is held in state and the effect's dependencies are unchanged, so this render
    // only reveals the failure; it does not request another banner.
    rerender(slot({ ...bannerActivity }));
    expect(container.querySelector('[data-banner-state]')).toHaveAttribute('data-banner-state', 'failed');
    expect(network.banners.filter((b) => !b.disposed)).toHaveLength(0);
  });
});

describe('NativeAdCardBody', () => {
  it('shows a spinner, then the loaded ad, logging one event; re-renders make no second request', async () => {
    const { network, events, ads } = setUp();
    const onFailed = vi.fn();
    const view = () => wrap(ads, <NativeAdCardBody key="card" dashboard={dashboard} onFailed={onFailed} />);
    const { rerender, container } = render(view());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await nextFrame();
    // One request despite StrictMode: the first effect run's frame is cancelled before it can
    // create an ad.
    expect(network.nativeAds).toHaveLength(1);
    const ad = network.nativeAds[0]!;
    expect(ad.factoryId).toBe('quilletNativeAd');
    act(() => ad.succeed());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('[data-fake-ad="native/0"]')).not.toBeNull();
    // The same key keeps the mounted card, while the render hands the view new colours and
    // callbacks. The frame awaited next would expose a second request caused by them.
    rerender(view());
    await nextFrame();
    expect(network.nativeAds).toHaveLength(1);
    expect(events).toEqual(['v3-imp-native-ad']);
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('a card whose ad fails before loading asks for its removal once and shows the placeholder', async () => {
    const { network, ads } = setUp();
    const onFailed = vi.fn();
    render(wrap(ads, <NativeAdCardBody dashboard={dashboard} onFailed={onFailed} />));
    await nextFrame();
    act(() => network.nativeAds[0]!.fail());
    expect(onFailed).toHaveBeenCalledTimes(1);
    // The mock does not really remove the card, so it stays rendered and its placeholder can be
    // seen.
    expect(screen.getByText('Ad failed to load')).toBeInTheDocument();
  });

  it('stays empty, with no request and no removal, when the dashboard allows no native network', async () => {
    const { network, ads } = setUp();
    const onFailed = vi.fn();
    const { container } = render(
      wrap(
        ads,
        <NativeAdCardBody dashboard={{ ...dashboard, nativeAdNetworks: undefined }} onFailed={onFailed} />,
      ),
    );
    // A request would be made only in the next frame, so checking for none straight after the
    // render would prove nothing.
    await nextFrame();
    expect(container).toBeEmptyDOMElement();
    expect(network.nativeAds).toHaveLength(0);
    expect(onFailed).not.toHaveBeenCalled();
  });
});

describe('the ad views closed while they wait', () => {
  /** Opens the view, closes it at `closeAt`, lets the network answer, then opens it again. */
  it.each([
    ['the banner’s load', 'banner', 'load'],
    ['the native ad’s first frame', 'native', 'frame'],
    ['the native ad’s load', 'native', 'load'],
  ] as const)(
    'at %s: no ad is left live or drawn, and the view opens again',
    async (_name, kind, closeAt) => {
      const { network, ads } = setUp();
      const view = () =>
        kind === 'banner' ? (
          <BannerAdSlot activity={bannerActivity} />
        ) : (
          <NativeAdCardBody dashboard={dashboard} onFailed={() => {}} />
        );
      // Reads the network's list afresh at each call, so ads created later in the test are
      // included.
      const made = () => (kind === 'banner' ? network.banners : network.nativeAds);
      const first = render(wrap(ads, view()));
      // The banner is requested in the mount effect itself and needs no wait. For the native ad,
      // waiting here closes the view during the load, and not waiting closes it before its frame.
      if (closeAt === 'load' && kind === 'native') await nextFrame();
      first.unmount();
      // Gives a frame callback that was not cancelled the chance to run; the ad it created would
      // be undisposed and fail the check below.
      await nextFrame();
      // Answers arrive after the view has closed. In the first-frame case the list should be
      // empty, so there is nothing to answer.
      for (const ad of made()) act(() => ad.succeed());
      expect(made().filter((ad) => !ad.disposed)).toEqual([]);
      expect(made().flatMap((ad) => ad.mounted)).toEqual([]);

      // The second opening shares the network with the first, whose disposed ads remain in the
      // list; hence the filter for live ones.
      const again = render(wrap(ads, view()));
      await nextFrame();
      const live = made().filter((ad) => !ad.disposed);
      expect(live).toHaveLength(1);
      act(() => live[0]!.succeed());
      expect(again.container.querySelector('[data-fake-ad]')).not.toBeNull();
      again.unmount();
    },
  );
});

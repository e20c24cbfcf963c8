/*
 * Checks the two pickers and the native-ad styling without rendering anything. Small registries
 * are filled with numbered units, a picker is called with an activity built from the fixture
 * configuration, and the id it returns shows which unit reached the front. Scripted random draws
 * stand in for `Math.random`, so each shuffle has one known outcome. The styling cases compare
 * colour strings and option objects exactly, including the order of the keys.
 */
import type { ActivityBase, DashboardActivity } from 'src/app/model/activities';
import { adMobBannerUnit, adMobNativeUnit, nativeAdNetworks } from 'src/app/model/services';
import { buildFixtureConfig } from 'src/test-support/fixture-config';

import { BannerAdRegistry, pickBannerAd } from './banner-registry';
import { factoryColor, nativeAdCustomOptions, NativeAdRegistry, pickNativeAd } from './native-registry';

const base = buildFixtureConfig()
  .activityItems.all()
  .map((item) => item.activity);
const dashboard = base.find((a): a is DashboardActivity => a.typeName === 'DashboardActivity')!;

/**
 * Builds an activity that allows the banner; `fields` is spread last, so a case can override just
 * the one condition it is about.
 */
function bannerActivity(fields: Partial<ActivityBase> = {}): ActivityBase {
  return { ...base[0]!, bannerAdEnabled: true, bannerAdNetworks: ['adMobBanner'], ...fields };
}

/** A random source answering the given values in turn. */
const scripted = (...values: number[]) => {
  let i = 0;
  // The index wraps round, so `scripted(0)` answers 0 to every draw, however many the shuffle asks
  // for.
  return () => values[i++ % values.length]!;
};

describe('pickBannerAd', () => {
  function registry(count: number) {
    const events: string[] = [];
    // Each event is flattened to its id and JSON parameters, so one string comparison covers both.
    const r = new BannerAdRegistry((id, parameters) => events.push(`${id} ${JSON.stringify(parameters)}`));
    for (let i = 0; i < count; i++) {
      r.units.push(adMobBannerUnit(`banner/${i}`));
    }
    return { r, events };
  }

  it.each<[string, number, Partial<ActivityBase>]>([
    ['an empty registry', 0, {}],
    ['banners disabled', 1, { bannerAdEnabled: false }],
    ['no banner network', 1, { bannerAdNetworks: ['otherNetwork'] }],
  ])('picks nothing with %s', (_n, count, fields) => {
    expect(pickBannerAd(registry(count).r, bannerActivity(fields))).toBeUndefined();
  });

  it.each<[number[], string]>([
    // Fisher–Yates over three units draws j for i = 2, then i = 1: the first slot ends up with…
    [[0.99, 0.99], 'banner/0'], // no swaps
    [[0.0, 0.99], 'banner/2'], // swap 2↔0, then 1 stays
    [[0.99, 0.0], 'banner/1'], // 2 stays, swap 1↔0
  ])('with random draws %j picks %s', (draws, picked) => {
    expect(pickBannerAd(registry(3).r, bannerActivity(), scripted(...draws))?.adUnitId).toBe(picked);
  });

  it('its impression logs one banner event through the unit’s registry', () => {
    const { r, events } = registry(1);
    pickBannerAd(r, bannerActivity())?.onImpression();
    expect(events).toEqual(['v3-imp-banner-ad {"name":"adMobBanner"}']);
  });

  it('never takes a navigation over', async () => {
    await expect(registry(1).r.handleNavigation()).resolves.toBe(false);
  });
});

describe('pickNativeAd', () => {
  const registry = (count: number) => {
    const r = new NativeAdRegistry();
    for (let i = 0; i < count; i++) r.units.push(adMobNativeUnit(`native/${i}`));
    return r;
  };

  it.each<[string, number, DashboardActivity['nativeAdNetworks']]>([
    ['no networks set', 1, undefined],
    ['an empty registry', 0, nativeAdNetworks(['adMobNative'])],
    ['no native network', 1, nativeAdNetworks(['otherNetwork'])],
  ])('picks nothing with %s', (_n, count, networks) => {
    // The first two rows stop at the early return. The third gets past it, and the filter then
    // leaves no candidate because `otherNetwork` is not the AdMob native network.
    expect(
      pickNativeAd(registry(count), { ...dashboard, nativeAdNetworks: networks }, () => {}),
    ).toBeUndefined();
  });

  it('picks with the shuffle and keeps the removal', () => {
    const onRemove = vi.fn();
    const content = pickNativeAd(
      registry(2),
      { ...dashboard, nativeAdNetworks: nativeAdNetworks(['adMobNative']) },
      onRemove,
      scripted(0),
    );
    // With two units the shuffle draws once, for i = 1: j = floor(0 × 2) = 0, so the slots swap
    // and `native/1` comes first. Without the shuffle it would be `native/0`.
    expect(content?.adUnitId).toBe('native/1');
    content?.onRemove();
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('native-ad custom options', () => {
  it.each<[number, string]>([
    [0xff0000ff, '#ff0000ff'],
    [0x00123456, '#123456'],
    [0x80ffffff, '#80ffffff'],
    [0x00000000, '#0'],
  ])('writes %i as %s', (color, text) => {
    // Plain hex conversion drops leading zeros, so a colour with zero alpha comes out shorter:
    // 0x00123456 gives six digits and 0 gives a single one.
    expect(factoryColor(color)).toBe(text);
  });

  it('lists the styles in order with their sizes and colours', () => {
    const options = nativeAdCustomOptions({
      text: 0xff212121,
      callToAction: 0xffffffff,
      callToActionBackground: 0xff1565c0,
    });
    // Comparing the key list as an array pins the order, which `toEqual` on the object itself
    // would ignore.
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    expect(Object.values(options).map((style) => style['fontSize'])).toEqual([16, 14, 12, 12, 12, 13]);
    expect(options['headlineTextStyle']).toEqual({ fontSize: 16, color: '#ff212121' });
    expect(options['callToActionStyle']).toEqual({
      fontSize: 13,
      color: '#ffffffff',
      backgroundColor: '#ff1565c0',
    });
  });
});

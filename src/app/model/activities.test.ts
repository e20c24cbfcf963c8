/*
 * Checks the activity builders together with the equality lists their kinds register. Small
 * factories build a valid record of each kind and take only the fields a case changes, so every
 * comparison starts from two separately built records. The cases then cover which fields count in
 * `valueEquals`, the order of the registered lists, the key, name and icon of each kind, and the
 * values the builders set themselves. Button cards are included because they compare by a key as
 * well as by content.
 */
import { equalityFieldsOf, valueEquals } from '../state/equality';
import { borderSide, insetsAll, roundedRectangle, textStyle } from '../theme/records';
import {
  aboutActivity,
  type Activity,
  activityActions,
  activityKindKey,
  activityKindName,
  audioPlayerActivity,
  customPageActivity,
  dashboardActivity,
  isActivity,
  photoGalleryActivity,
} from './activities';
import { buttonCardView, placement } from './items';
import { nativeAdNetworks } from './services';
import { imageListSource, m3uAssetSource, track, trackListSource, trackMetadata } from './sources';
import { headerAction, iconData } from './values';

/**
 * `changes` has the builder's own parameter type and is spread last, so a case can replace any
 * default, and a field the builder does not accept fails type checking. The other factories work
 * the same way.
 */
const page = (changes: Partial<Parameters<typeof customPageActivity>[0]> = {}) =>
  customPageActivity({
    route: '/custompage_1646227190_e65af368a0',
    title: 'Morning prayer',
    htmlAssetPath: 'downloaded_assets/custompage_1646227190_e65af368a0/index.html',
    ...changes,
  });
const dashboard = (changes: Partial<Parameters<typeof dashboardActivity>[0]> = {}) =>
  dashboardActivity({ route: '/dashboard_1642126064_3ae886ac10', title: 'Home', ...changes });
const player = (changes: Partial<Parameters<typeof audioPlayerActivity>[0]> = {}) =>
  audioPlayerActivity({
    route: '/audioplayer_1613494604_a0aeb7f42e',
    title: 'Songs',
    source: m3uAssetSource('a.m3u'),
    ...changes,
  });
const gallery = (changes: Partial<Parameters<typeof photoGalleryActivity>[0]> = {}) =>
  photoGalleryActivity({
    route: '/photogallery_1646226073_9261b95a55',
    title: 'Walls',
    imageSource: imageListSource([]),
    ...changes,
  });
/**
 * Gives only the three fields the builder requires, leaving the route, title and navigation mode
 * to come from `aboutActivity`.
 */
const about = (changes: Partial<Parameters<typeof aboutActivity>[0]> = {}) =>
  aboutActivity({
    developerName: 'Brenwick',
    developerPageUrl: 'https://store/dev',
    contactEmail: 'a@b.c',
    ...changes,
  });

describe('activity equality', () => {
  // Each row builds its records and lists afresh, so a true result shows that contents were
  // compared, not references. List order counts, and nested records such as placements and tracks
  // are compared in depth. Rows expecting true despite a difference name the fields a kind leaves
  // out of its equality list.
  it.each<[string, Activity, Activity, boolean]>([
    ['equal pages built apart', page(), page(), true],
    ['pages differing in title', page(), page({ title: 'Evening prayer' }), false],
    ['pages differing in a field nothing reads', page(), page({ extraValueD: 1 }), false],
    ['pages differing in a page flag', page(), page({ pageFlag4: true }), false],
    [
      'pages with deep-equal keyword lists',
      page({ searchKeywords: ['a', 'b'] }),
      page({ searchKeywords: ['a', 'b'] }),
      true,
    ],
    [
      'pages with keywords in another order',
      page({ searchKeywords: ['a', 'b'] }),
      page({ searchKeywords: ['b', 'a'] }),
      false,
    ],
    [
      'dashboards with equal placements',
      dashboard({ placements: [placement('/x', '/y')] }),
      dashboard({ placements: [placement('/x', '/y')] }),
      true,
    ],
    [
      'dashboards whose placements differ deep inside',
      dashboard({ placements: [placement('/x', '/y')] }),
      dashboard({ placements: [placement('/x', '/z')] }),
      false,
    ],
    [
      'dashboards with equal native networks',
      dashboard({ nativeAdNetworks: nativeAdNetworks(['adMobNative']) }),
      dashboard({ nativeAdNetworks: nativeAdNetworks(['adMobNative']) }),
      true,
    ],
    ['players differing only in notificationEnabled', player(), player({ notificationEnabled: true }), true],
    ['players differing only in alarmEnabled', player(), player({ alarmEnabled: true }), true],
    ['players differing in ringtoneEnabled', player(), player({ ringtoneEnabled: true }), false],
    ['players differing in restartAtEnd', player(), player({ restartAtEnd: true }), false],
    [
      'players whose track lists differ deep inside',
      player({ source: trackListSource([track('assets', 'a.mp3', trackMetadata('A', 'X'))]) }),
      player({ source: trackListSource([track('assets', 'a.mp3', trackMetadata('A', 'Y'))]) }),
      false,
    ],
    ['galleries differing in tile count', gallery(), gallery({ galleryCount: 3 }), false],
    [
      'about records differing only in developerPageUrl',
      about(),
      about({ developerPageUrl: 'https://x' }),
      true,
    ],
    ['about records differing in contactEmail', about(), about({ contactEmail: 'x@y.z' }), false],
    ['about records differing only in the base actions', about(), about({ actions: [action()] }), true],
    ['about records differing in aboutActions', about(), about({ aboutActions: [action()] }), false],
    [
      'a page and a gallery with the same base fields',
      page(),
      gallery({ route: page().route, title: page().title }),
      false,
    ],
  ])('%s', (_name, a, b, expected) => {
    // `valueEquals` takes no list of fields: which ones count comes from what `defineActivityKind`
    // registered for the record's `typeName`.
    expect(valueEquals(a, b)).toBe(expected);
  });

  // Guards against a field being added to a builder but forgotten in its kind's number list, which
  // would make two different records compare as equal.
  it('leaves out exactly the listed fields', () => {
    // Only keys present on the built record are seen. An optional field that neither the builder
    // nor the factory sets, such as `subtitle`, is not checked here. `typeName` is skipped because
    // it names the kind and is not a numbered field.
    const all = (a: Activity) => Object.keys(a).filter((k) => k !== 'typeName');
    // The `?? []` makes an unregistered kind report all its fields as missing, so the test fails
    // instead of passing by accident.
    const missing = (a: Activity) => all(a).filter((k) => !(equalityFieldsOf(a.typeName) ?? []).includes(k));
    expect(missing(page())).toEqual([]);
    expect(missing(gallery())).toEqual([]);
    expect(missing(dashboard())).toEqual([]);
    // Numbers 31 and 33 are absent from the player's list. Sorting frees the check from the order
    // in which the builder sets its keys.
    expect(missing(player()).sort()).toEqual(['alarmEnabled', 'notificationEnabled']);
    // The about list has 35, `aboutActions`, in the place where the other kinds have 12,
    // `actions`; number 28 is absent too.
    expect(missing(about()).sort()).toEqual(['actions', 'developerPageUrl']);
  });

  it('orders the equality lists as the kinds declare them', () => {
    // The page's list starts 21, 22, 24, 25, 27, 28, [1, 9]. Numbers from 27 up are the kind's own
    // fields, so 27 and 28 give `htmlAssetPath` and `pageFlag1`, and the range then begins with
    // `route` and `icon`.
    expect(equalityFieldsOf('CustomPageActivity')?.slice(0, 8)).toEqual([
      'extraValueD',
      'extraValueE',
      'extraFlag',
      'extraText',
      'htmlAssetPath',
      'pageFlag1',
      'route',
      'icon',
    ]);
    // The list ends 36, 37, 26. With `source` as 27 and the ten flags as 28 to 37, the first two
    // are the last two flags, and 26 is the last base field.
    expect(equalityFieldsOf('AudioPlayerActivity')?.slice(-3)).toEqual([
      'restartAtEnd',
      'playerFlag5',
      'showAppBar',
    ]);
  });
});

/**
 * Every call makes a new action with its own `run` closure, so cases that need the same action
 * must keep the result in a variable.
 */
const action = () => headerAction({ id: 'x', title: 'X', icon: iconData(1, 'MaterialIcons'), run: () => {} });

describe('activity kinds', () => {
  // Key and name come from the kind's registration, while the icon is a default of the builder
  // that a given `icon` would replace.
  it.each<[Activity, string, string, number]>([
    [about(), 'about_activity', 'About page', 61737],
    [player(), 'audio_player_activity', 'Audio player page', 61441],
    [dashboard(), 'dashboard_activity', 'Dashboard page', 61450],
    [gallery(), 'gallery_activity', 'Gallery page', 62210],
    [page(), 'web_view_activity', 'Web view page', 61897],
  ])('%#: %s', (activity, key, name, codePoint) => {
    expect(activityKindKey(activity)).toBe(key);
    expect(activityKindName(activity)).toBe(name);
    expect(activity.icon.codePoint).toBe(codePoint);
    expect(isActivity(activity)).toBe(true);
  });

  // Being a typed record is not enough: the placement's kind is not registered as an activity, and
  // the plain object has no `typeName` at all.
  it('tells activities from other records', () => {
    expect(isActivity(placement('/a', '/b'))).toBe(false);
    expect(isActivity({ route: '/a' })).toBe(false);
  });

  // `baseFields` writes `extraList` and `extraFlag` after spreading the given fields, so those two
  // win over the input, while the other defaults come before it and give way.
  it('sets the two record-owned fields itself and keeps the given ones', () => {
    const p = page({ bannerAdEnabled: true, bannerAdNetworks: ['adMobBanner'] });
    expect(p.extraList).toEqual([]);
    expect(p.extraFlag).toBe(false);
    expect(p.bannerAdNetworks).toEqual(['adMobBanner']);
    expect(p.icon.fontFamily).toBe('FontAwesome5');
    // The default is the four-letter string 'null', not the value null.
    expect(p.extraText).toBe('null');
  });

  // `searchType` comes from the shared defaults and `theme` is simply never set. The navigation
  // mode replaces the shared default 'backButton', because the about builder supplies it ahead of
  // the given fields.
  it('makes the about page record with its fixed route, title and navigation mode', () => {
    const a = about();
    expect([a.route, a.title, a.navigationMode, a.theme, a.searchType]).toEqual([
      '/about',
      'About',
      'null',
      undefined,
      'none',
    ]);
  });

  it('answers the about page header actions from aboutActions', () => {
    const own = [action()];
    // `toBe` requires the very array that was passed in: `activityActions` picks one of two fields
    // and makes no copy.
    expect(activityActions(about({ aboutActions: own }))).toBe(own);
    expect(activityActions(page({ actions: own }))).toBe(own);
  });

  it('compares button cards by their key, so two fills of one card stay apart', () => {
    // One shared input for all the cards below, so they can differ only in what `buttonCardView`
    // adds itself.
    const init = {
      crossAxisCells: 1,
      mainAxisCells: 1,
      margin: insetsAll(5),
      shape: roundedRectangle(10, borderSide({ color: 0xfa121312 })),
      cardColor: 0xffb5daea,
      title: 'T',
      titleStyle: textStyle(),
      subtitleStyle: textStyle(),
      captionColor: 0x00f1f7f5,
      target: page(),
    };
    const a = buttonCardView(init);
    // No key is given here, so each call ends up with its own and the otherwise equal cards
    // differ.
    expect(valueEquals(a, buttonCardView(init))).toBe(false);
    // Passing the first card's key removes that one difference, which shows that the remaining
    // fields do compare as equal.
    expect(valueEquals(a, buttonCardView({ ...init, key: a.key }))).toBe(true);
    // The span is derived from the two cell counts in `init`, which holds no `tileSpan` of its
    // own.
    expect(a.tileSpan).toEqual({ typeName: 'TileSpan', crossAxisCells: 1, mainAxisCells: 1 });
  });
});

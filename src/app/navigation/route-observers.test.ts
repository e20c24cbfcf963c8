/*
 * Checks the two route observers by pushing and popping on a real StackNavigator and reading what
 * the fakes around them recorded. setUp builds one item list and uses it twice, for the
 * navigator's route table and for the observer's route-to-activity map, so the same route strings
 * resolve in both. Activities reach `told` through the service's handler, and orientation requests
 * collect in the fake in call order. Tests that expect dispatched activities settle first, while
 * orientation requests can be read at once.
 */
import { ALL_ORIENTATIONS, PORTRAIT_ONLY } from 'src/platform/orientation/orientation';
import { FakeOrientation } from 'src/platform/orientation/orientation.fake';

import {
  audioPlayerActivity,
  customPageActivity,
  dashboardActivity,
  photoGalleryActivity,
} from '../model/activities';
import {
  activityItemList,
  audioPlayerItem,
  customPageItem,
  dashboardItem,
  photoGalleryItem,
} from '../model/items';
import { imageListSource, trackListSource } from '../model/sources';
import { NowPlayingCubit } from '../state/now-playing-cubit';
import { fillRouteActivityMap, NavigationHandlerObserver } from './navigation-handler-observer';
import { NavigationService } from './navigation-service';
import { applyRouteOrientation, OrientationObserver } from './orientation-observer';
import { StackNavigator } from './stack-navigator';

/**
 * Of these four routes only PLAYER contains one of the words that ask for portrait ("audio"); the
 * orientation tests depend on that.
 */
const HOME = '/dashboard_1642126064_3ae886ac10';
const PAGE = '/custompage_1641971000_a215f5c7c0';
const PLAYER = '/audioplayer_1646226073_9261b95a55';
const GALLERY = '/photogallery_1641967438_beea5af11c';

const items = [
  customPageItem(customPageActivity({ route: PAGE, title: 'Page', htmlAssetPath: 'p/index.html' })),
  audioPlayerItem(audioPlayerActivity({ route: PLAYER, title: 'Player', source: trackListSource([]) })),
  photoGalleryItem(
    photoGalleryActivity({ route: GALLERY, title: 'Gallery', imageSource: imageListSource([]) }),
  ),
  dashboardItem(dashboardActivity({ route: HOME, title: 'Home' })),
];

function setUp() {
  const dispatched: string[] = [];
  const told: string[] = [];
  const service = new NavigationService({
    reportError: () => Promise.resolve(),
    logAnalyticsEvent: (_id, parameters) => dispatched.push(parameters.to ?? ''),
  });
  service.appendHandler({
    handleNavigation: () => Promise.resolve(false),
    onNavigated: (activity) => told.push(activity.route),
  });
  const orientation = new FakeOrientation();
  const nowPlaying = new NowPlayingCubit();
  const observer = fillRouteActivityMap(new NavigationHandlerObserver(), activityItemList(items), service);
  // The constructor already announces the push of HOME to both observers, so one orientation
  // request is recorded before a test does anything.
  const navigator = new StackNavigator({
    routes: new Map(items.map((item) => [item.activity.route, () => item.activity.title])),
    initialRoute: HOME,
    observers: [new OrientationObserver(nowPlaying, orientation), observer],
  });
  return { navigator, observer, orientation, nowPlaying, told, dispatched };
}

/**
 * Runs five turns of the microtask queue. No timer is involved, so work that waits for one would
 * not be finished afterwards.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('NavigationHandlerObserver', () => {
  it('dispatches the closed page’s activity on the way back, with nothing pushed', async () => {
    const { navigator, told } = setUp();
    void navigator.pushNamed(PAGE);
    navigator.pop();
    await settle();
    expect(told).toEqual([PAGE]);
    expect(navigator.routes.map((route) => route.name)).toEqual([HOME]);
  });

  it('closing an unnamed page dispatches the last named route; closing a dialog dispatches nothing', async () => {
    const { navigator, told, observer } = setUp();
    void navigator.pushNamed(GALLERY);
    // The dialog lies over GALLERY and is closed first, so the empty `told` shows that its kind,
    // not just its missing name, keeps the pop silent.
    void navigator.push({ content: 'dialog', kind: 'dialog' });
    navigator.pop();
    await settle();
    expect(told).toEqual([]);

    // Also unnamed, but its kind defaults to 'page', so closing it does dispatch. With no name of
    // its own, the last named route, GALLERY, is the one told.
    void navigator.push({ content: 'viewer' });
    navigator.pop();
    await settle();
    expect(told).toEqual([GALLERY]);
    expect(observer.lastRouteName).toBe(GALLERY);
  });

  it('maps every item route to its activity, a later duplicate replacing an earlier one', () => {
    const service = new NavigationService({
      reportError: () => Promise.resolve(),
      logAnalyticsEvent: () => {},
    });
    const again = customPageItem(customPageActivity({ route: PAGE, title: 'Again', htmlAssetPath: 'a' }));
    const observer = fillRouteActivityMap(
      new NavigationHandlerObserver(),
      activityItemList([...items, again]),
      service,
    );
    expect(observer.service).toBe(service);
    // The duplicate replaces the value but not the position: PAGE stays first among the keys
    // although its activity now comes from the last item.
    expect([...observer.routeActivities.keys()]).toEqual([PAGE, PLAYER, GALLERY, HOME]);
    expect(observer.routeActivities.get(PAGE)?.title).toBe('Again');
  });
});

describe('OrientationObserver', () => {
  it('locks audio routes to portrait and frees the orientation on the route below', () => {
    const { navigator, orientation } = setUp();
    void navigator.pushNamed(PLAYER);
    navigator.pop();
    // Three requests for two steps: the first comes from the initial route in the constructor,
    // then the push of PLAYER asks for portrait, and the pop asks again for HOME, the route then
    // on top.
    expect(orientation.requests).toEqual([ALL_ORIENTATIONS, PORTRAIT_ONLY, ALL_ORIENTATIONS]);
  });

  // A word matches anywhere in the name, as in "/my-radio", but case counts: "/Audio" does not
  // contain "audio" and so gets every orientation.
  it.each([
    ['/audioplayeronline_1646226073_9261b95a55', PORTRAIT_ONLY],
    ['/podcast', PORTRAIT_ONLY],
    ['/my-radio', PORTRAIT_ONLY],
    ['/Audio', ALL_ORIENTATIONS],
    [PAGE, ALL_ORIENTATIONS],
  ])('asks for the orientations of %s', (route, expected) => {
    const orientation = new FakeOrientation();
    applyRouteOrientation(new NowPlayingCubit(), route, orientation);
    expect(orientation.requests).toEqual([expected]);
  });

  it('asks nothing without a route name and survives a refused request', async () => {
    const orientation = new FakeOrientation();
    orientation.fail = true;
    applyRouteOrientation(new NowPlayingCubit(), undefined, orientation);
    expect(orientation.requests).toEqual([]);
    applyRouteOrientation(new NowPlayingCubit(), PLAYER, orientation);
    // Gives the rejected request time to reach its catch. The request is still listed, because the
    // fake records it even when it refuses.
    await settle();
    expect(orientation.requests).toEqual([PORTRAIT_ONLY]);
  });

  it('turns "stopped" into "" on the next route change and leaves other values alone', () => {
    const { navigator, nowPlaying } = setUp();
    const heard: (string | undefined)[] = [];
    // Subscribes after setUp, so the route change made by the constructor is not heard.
    nowPlaying.subscribe((state) => heard.push(state.value));
    nowPlaying.setNowPlaying(PLAYER);
    // With PLAYER as the value this route change passes undefined to setNowPlaying, and the
    // expected list shows that listeners hear nothing from it. Only the later pop, which finds
    // "stopped", adds an entry: "".
    void navigator.pushNamed(PAGE);
    nowPlaying.setNowPlaying('stopped');
    navigator.pop();
    expect(heard).toEqual([PLAYER, 'stopped', '']);
  });
});

/*
 * Runs the app root against fakes, covering start-up and navigation, the declared language, and
 * release. `setUp` builds the root objects in plain code and returns the fakes the assertions
 * inspect; only the navigation test renders them. A tap there goes from the dashboard button
 * through the navigation service to the navigator, leaving an analytics event behind. The other
 * tests work on the objects alone, without a view.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, type ReactNode } from 'react';

import { FakeHistory } from 'src/platform/history/history.fake';
import { FakeOrientation } from 'src/platform/orientation/orientation.fake';
import { FakeUrlLauncher } from 'src/platform/url-launcher/url-launcher.fake';
import { buildFixtureConfig } from 'src/test-support/fixture-config';

import { useAppConfig, useNavigateTo } from '../context/app-context';
import type { ScreenProps, ScreenRegistry } from '../context/screen-props';
import { FakeFlurryAgent } from '../contracts/flurry-agent.fake';
import { FakeGamificationCubit } from '../contracts/gamification-contract.fake';
import { FakePingService } from '../contracts/ping-service.fake';
import { RecordingCrashReporter } from '../diagnostics/crash-reporter';
import type { Activity, DashboardActivity } from '../model/activities';
import { emptyAppServices, StorePromptHolder } from '../model/app-config';
import { NavigationService } from '../navigation/navigation-service';
import { AppRoot, createAppRootObjects, disposeAppRoot } from './AppRoot';

/** A dashboard of plain buttons, one per placed item. */
function Dashboard({ activity }: ScreenProps<DashboardActivity>): ReactNode {
  const config = useAppConfig();
  const navigate = useNavigateTo();
  return (
    <section aria-label={activity.title}>
      {activity.placements.map((p) => {
        // A placement whose route matches no configured item yields no button.
        const target = config.activityItems.find(p.itemRoute)?.activity;
        return target ? (
          <button key={p.itemRoute} type="button" onClick={() => navigate(target)}>
            {target.title}
          </button>
        ) : null;
      })}
    </section>
  );
}

/**
 * Stands in for several screen kinds by exposing the activity's title as a region name. Even an
 * already resolved `lazy` component suspends on its first render, so tests must wait with `findBy`
 * queries.
 */
const titled = lazy(() =>
  Promise.resolve({
    default: ({ activity }: { activity: Activity }) => <section aria-label={activity.title} />,
  }),
);
const screens: ScreenRegistry = {
  DashboardActivity: lazy(() => Promise.resolve({ default: Dashboard })),
  CustomPageActivity: titled,
  AudioPlayerActivity: titled,
  PhotoGalleryActivity: titled,
  AboutActivity: titled,
  productPage: () => null,
};

function setUp(deviceLocales: readonly string[] = ['en-US']) {
  const flurry = new FakeFlurryAgent();
  const navigationService = new NavigationService({
    reportError: () => Promise.resolve(),
    // Routes analytics into the fake agent, so a test can read back what a navigation logged.
    logAnalyticsEvent: (id, parameters) => void flurry.logEvent(id, parameters),
  });
  const createGamificationCubit = vi.fn(() => new FakeGamificationCubit());
  const pingService = new FakePingService();
  // A detached element receives the language and direction, keeping the test page's own root
  // element unchanged between cases.
  const documentElement = document.createElement('html');
  const root = createAppRootObjects(buildFixtureConfig(), emptyAppServices(), {
    navigationService,
    crashReporter: new RecordingCrashReporter(),
    orientation: new FakeOrientation(),
    pingService,
    createGamificationCubit,
    storePrompt: new StorePromptHolder(),
    urlLauncher: new FakeUrlLauncher(),
    history: new FakeHistory(),
    deviceLocales: () => deviceLocales,
    documentElement,
    screens,
  });
  return { root, flurry, createGamificationCubit, pingService, documentElement };
}

describe('AppRoot', () => {
  it('opens at the start route and a tap pushes the tapped screen through the navigation service', async () => {
    const { root, flurry, createGamificationCubit } = setUp();
    render(<AppRoot root={root} />);
    const tile = await screen.findByRole('button', { name: 'Second dashboard' });
    // The asynchronous `act` also flushes the updates and promise work that follow the click,
    // before the assertions run.
    await act(() => Promise.resolve(tile.click()));
    expect(await screen.findByRole('region', { name: 'Second dashboard' })).toBeVisible();
    // Role queries skip inaccessible elements, so this holds whether the covered screen is hidden
    // or unmounted. The stack length checked at the end shows that its route is still there.
    expect(screen.queryByRole('region', { name: 'Fixture home' })).toBeNull();
    // The exact list also proves that opening the start route logs no navigation event; only the
    // tap does.
    expect(flurry.events).toEqual([{ eventId: 'v3-navigation', parameters: { to: 'DashboardActivity' } }]);
    // The app-wide objects are made once, outside the (twice-running) development render.
    expect(createGamificationCubit).toHaveBeenCalledTimes(1);
    expect(root.navigator.routes).toHaveLength(2);
  });

  // The device list is nested in each row so that it arrives as one argument. Persian is kept and
  // sets right-to-left, while German is not among the supported locales and falls back to `en-US`.
  it.each([
    [['fa-IR'], 'fa-IR', 'rtl'],
    [['de-DE'], 'en-US', 'ltr'],
  ])('for device locales %j declares %s, %s', (device, lang, dir) => {
    const { root, documentElement } = setUp(device);
    expect(root.locales).toEqual([lang]);
    expect([documentElement.lang, documentElement.dir]).toEqual([lang, dir]);
  });

  it('ends the splash-delay stream and closes its holders when taken down', () => {
    const { root, pingService } = setUp();
    // Nothing was rendered, so the release has to work from the root objects alone.
    disposeAppRoot(root);
    expect(pingService.splashDelays.closed).toBe(true);
    // Joined with `&&`, so one holder left open is enough to fail the check.
    expect(root.nowPlaying.isClosed && root.gamification.isClosed).toBe(true);
  });
});

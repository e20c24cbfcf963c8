/*
 * Renders the about page inside a real navigator and navigation service, with a fake launcher
 * standing where links would leave the app. The tests cover the shading behind a background image,
 * the two addresses the buttons launch, and a launch that fails. Launches are read back from the
 * fake launcher, and failures from the error reporter given to the navigation service.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { AppConfigContext, NavigationServiceContext, UrlLauncherContext } from 'src/app/context/app-context';
import { setDebugPrintHook } from 'src/app/diagnostics/debug-print';
import { type AboutActivity, aboutActivity } from 'src/app/model/activities';
import { assetImage } from 'src/app/model/values';
import { NavigationService } from 'src/app/navigation/navigation-service';
import { NavigatorView } from 'src/app/navigation/navigator-context';
import { StackNavigator } from 'src/app/navigation/stack-navigator';
import { FakeUrlLauncher } from 'src/platform/url-launcher/url-launcher.fake';
import { buildFixtureConfig } from 'src/test-support/fixture-config';

import { AboutScreen } from './AboutScreen';

/**
 * Fields in `init` are spread last, so they win over the defaults.
 */
const about = (init: Partial<AboutActivity> = {}) =>
  aboutActivity({
    developerName: 'Brenwick',
    developerPageUrl: 'https://play.example/store/apps/developer?id=Brenwick',
    contactEmail: 'apps@brenwick.example',
    ...init,
  });

/**
 * The reporter and the launcher have defaults, so a test passes just the ones it watches. The
 * navigator starts directly on the about route, which means no navigation has to happen before the
 * page can be queried.
 */
function show(
  activity: AboutActivity,
  reportError: (error: unknown) => Promise<void> = () => Promise.resolve(),
  launcher: FakeUrlLauncher = new FakeUrlLauncher(),
) {
  const navigator = new StackNavigator({
    routes: new Map([['/about', () => <AboutScreen activity={activity} />]]),
    initialRoute: '/about',
  });
  const service = new NavigationService({
    reportError,
    logAnalyticsEvent: () => {},
  });
  render(
    <AppConfigContext value={buildFixtureConfig()}>
      <NavigationServiceContext value={service}>
        <UrlLauncherContext value={launcher}>
          <NavigatorView navigator={navigator} />
        </UrlLauncherContext>
      </NavigationServiceContext>
    </AppConfigContext>,
  );
}

// Silenced for each test, and the hook before it put back after.
beforeEach(() => {
  const previous = setDebugPrintHook(() => {});
  // Vitest runs a function returned from `beforeEach` as the cleanup of that test.
  return () => {
    setDebugPrintHook(previous);
  };
});

describe('AboutScreen', () => {
  it.each([
    ['without', undefined, false],
    ['with', assetImage('downloaded_assets/file_1642126000000.jpg'), true],
  ])('%s a background image: darkened %s', (_name, backgroundImage, shaded) => {
    show(about(backgroundImage ? { backgroundImage } : {}));
    expect(screen.getByText('VERSION 2.62.2 / 5.3')).toBeInTheDocument();
    // The match is on a part of the class name, because a CSS module may add to the name written
    // in the stylesheet.
    expect(screen.getByTestId('about-body').className.includes('shaded')).toBe(shaded);
  });

  it('launches the store page and the contact address as a mail link', async () => {
    const launcher = new FakeUrlLauncher();
    show(about(), undefined, launcher);
    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await userEvent.click(screen.getByRole('button', { name: 'Contact Developer' }));
    // Lets promise callbacks queued by the clicks run inside `act` before the launches are
    // compared.
    await act(() => Promise.resolve());
    expect(launcher.launched).toEqual([
      'https://play.example/store/apps/developer?id=Brenwick',
      'mailto:apps@brenwick.example',
    ]);
  });

  // The launcher refuses the address, so the launch ends in an error. That error must reach the
  // navigation service's reporter and must not take the page down, which is why the version line
  // is looked up again at the end.
  it('reports a launch that fails and keeps the page', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canOpen = () => false;
    const reported: unknown[] = [];
    show(
      about(),
      (error) => {
        reported.push(error);
        return Promise.resolve();
      },
      launcher,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Contact Developer' }));
    await act(() => Promise.resolve());
    // The message carries the `mailto:` form, so this also shows that the scheme is added before
    // the launch is tried.
    expect(reported).toEqual([new Error('Could not launch mailto:apps@brenwick.example')]);
    expect(screen.getByText('VERSION 2.62.2 / 5.3')).toBeInTheDocument();
  });
});

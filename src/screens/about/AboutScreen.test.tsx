import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildFixtureConfig } from '../../../e2e/fixture/fixture-config';
import { setDebugPrintHook } from '../../app/diagnostics/debug-print';
import { aboutActivity, assetImage, type AboutActivity } from '../../app/model';
import { NavigationService } from '../../app/navigation/navigation-service';
import { NavigatorView } from '../../app/navigation/navigator-context';
import { StackNavigator } from '../../app/navigation/stack-navigator';
import { AppConfigContext, NavigationServiceContext } from '../../app/root/app-context';
import { installUrlLauncher } from '../../platform/url-launcher/launch-external-url';
import { FakeUrlLauncher } from '../../platform/url-launcher/url-launcher.fake';
import { AboutScreen } from './AboutScreen';

const about = (init: Partial<AboutActivity> = {}) =>
  aboutActivity({
    developerName: 'Brenwick',
    developerPageUrl: 'https://play.example/store/apps/developer?id=Brenwick',
    contactEmail: 'apps@brenwick.example',
    ...init,
  });

function show(
  activity: AboutActivity,
  reportError: (error: unknown) => Promise<void> = () => Promise.resolve(),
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
        <NavigatorView navigator={navigator} />
      </NavigationServiceContext>
    </AppConfigContext>,
  );
}

beforeEach(() => setDebugPrintHook(() => {}));

describe('AboutScreen', () => {
  it.each([
    ['without', undefined, false],
    ['with', assetImage('downloaded_assets/file_1642126000000.jpg'), true],
  ])('%s a background image: darkened %s', (_name, backgroundImage, shaded) => {
    show(about(backgroundImage ? { backgroundImage } : {}));
    expect(screen.getByText('VERSION 2.62.2 / 5.3')).toBeInTheDocument();
    expect(screen.getByTestId('about-body').className.includes('shaded')).toBe(shaded);
  });

  it('launches the store page and the contact address as a mail link', async () => {
    const launcher = new FakeUrlLauncher();
    installUrlLauncher(launcher);
    show(about());
    await userEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await userEvent.click(screen.getByRole('button', { name: 'Contact Developer' }));
    await act(() => Promise.resolve());
    expect(launcher.launched).toEqual([
      'https://play.example/store/apps/developer?id=Brenwick',
      'mailto:apps@brenwick.example',
    ]);
  });

  it('reports a launch that fails and keeps the page', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canOpen = () => false;
    installUrlLauncher(launcher);
    const reported: unknown[] = [];
    show(about(), (error) => {
      reported.push(error);
      return Promise.resolve();
    });
    await userEvent.click(screen.getByRole('button', { name: 'Contact Developer' }));
    await act(() => Promise.resolve());
    expect(reported).toEqual([new Error('Could not launch mailto:apps@brenwick.example')]);
    expect(screen.getByText('VERSION 2.62.2 / 5.3')).toBeInTheDocument();
  });
});

import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { AppConfigContext, NavigationServiceContext } from 'src/app/context/app-context';
import type { AppConfig } from 'src/app/model/app-config';
import { NavigationService } from 'src/app/navigation/navigation-service';
import { NavigatorView } from 'src/app/navigation/navigator-context';
import { StackNavigator } from 'src/app/navigation/stack-navigator';

/**
 * Test harness: draws a navigator over `routes`, starting at "/home" (or the first route), inside the
 * configuration and navigation-service contexts, then pushes `push` when given, so the pushed screen
 * can go back.
 */
export function renderInNavigator(
  routes: ReadonlyMap<string, () => ReactNode>,
  config: AppConfig,
  push?: string,
): { navigator: StackNavigator; service: NavigationService } {
  const initialRoute = routes.has('/home') ? '/home' : (routes.keys().next().value ?? '/');
  const navigator = new StackNavigator({ routes: new Map(routes), initialRoute });
  const service = new NavigationService({
    reportError: () => Promise.resolve(),
    logAnalyticsEvent: () => {},
  });
  render(
    <AppConfigContext value={config}>
      <NavigationServiceContext value={service}>
        <NavigatorView navigator={navigator} />
      </NavigationServiceContext>
    </AppConfigContext>,
  );
  if (push !== undefined) act(() => void navigator.pushNamed(push));
  return { navigator, service };
}

/*
 * Taps a real result tile inside a real navigator and navigation service to show which of two ways
 * an activity takes. A product is pushed directly as an unnamed page, whereas another activity is
 * offered to the navigation service first. The navigator's route list and the routes recorded by a
 * handler tell the two apart. The show function builds this whole surrounding for one activity and
 * returns both records.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';

import { buildFixtureConfig } from 'src/test-support/fixture-config';

import { AppConfigContext, NavigationServiceContext, ScreenRegistryContext } from '../../context/app-context';
import type { ScreenRegistry } from '../../context/screen-props';
import { setDebugPrintHook } from '../../diagnostics/debug-print';
import { type Activity, customPageActivity, type EcommerceProductActivity } from '../../model/activities';
import { productPageActivity } from '../../model/product-activity';
import { NavigationService } from '../../navigation/navigation-service';
import { NavigatorView } from '../../navigation/navigator-context';
import { StackNavigator } from '../../navigation/stack-navigator';
import { useOpenSearchResult } from './open-product-result';
import { searchResult } from './search-source';
import { SearchResultTile } from './SearchResultsView';

const page = customPageActivity({ route: '/custompage_1_a', title: 'A page', htmlAssetPath: 'a/i.html' });
/**
 * The route is overridden with one that is missing from the navigator's route table, so the page
 * can only appear through the direct push.
 */
const product: EcommerceProductActivity = {
  ...productPageActivity({ productId: 'p-9', title: 'Candle' }),
  route: '/p9',
};

/**
 * The hook reads its navigator and service from context, so it has to run in a component that the
 * navigator renders, not in the test body.
 */
function Tile({ activity }: { activity: Activity | EcommerceProductActivity }) {
  const open = useOpenSearchResult();
  return <SearchResultTile result={searchResult(activity)} onOpen={open} />;
}

/**
 * Puts the tile on the initial route, so that the tap starts from a page already on the stack, and
 * returns the navigator along with the list of routes that the service's handlers were asked
 * about.
 */
function show(activity: Activity | EcommerceProductActivity) {
  const routes = new Map<string, () => ReactNode>([
    ['/home', () => <Tile activity={activity} />],
    [page.route, () => <p>the page</p>],
  ]);
  const navigator = new StackNavigator({ routes, initialRoute: '/home' });
  const service = new NavigationService({
    reportError: () => Promise.resolve(),
    logAnalyticsEvent: () => {},
  });
  const asked: string[] = [];
  service.appendHandler({
    // Records the route and answers false. The page is still pushed after that answer, so the
    // handler observes the navigation without replacing it.
    handleNavigation: (a) => (asked.push(a.route), Promise.resolve(false)),
    onNavigated: () => {},
  });
  // The other screens draw nothing, because these tests reach just the product page and the page
  // from the route table.
  const none = () => null;
  const screens: ScreenRegistry = {
    DashboardActivity: none,
    CustomPageActivity: none,
    AudioPlayerActivity: none,
    PhotoGalleryActivity: none,
    AboutActivity: none,
    productPage: ({ product }) => <p>product page of {product.productId}</p>,
  };
  render(
    <AppConfigContext value={buildFixtureConfig()}>
      <NavigationServiceContext value={service}>
        <ScreenRegistryContext value={screens}>
          <NavigatorView navigator={navigator} />
        </ScreenRegistryContext>
      </NavigationServiceContext>
    </AppConfigContext>,
  );
  return { navigator, asked };
}

// Silenced for each test, and the hook before it put back after.
beforeEach(() => {
  const previous = setDebugPrintHook(() => {});
  // Vitest runs a function returned from beforeEach as the cleanup of that test.
  return () => {
    setDebugPrintHook(previous);
  };
});

describe('opening a search result', () => {
  it('opens a product on an unnamed page of its own, without the navigation service', async () => {
    const { navigator, asked } = show(product);
    await userEvent.click(screen.getByRole('button', { name: 'Candle' }));
    // The page is pushed and drawn after the click, so findByText waits for it instead of
    // expecting it at once.
    expect(await screen.findByText('product page of p-9')).toBeInTheDocument();
    // A missing name is mapped to null, which makes the unnamed page explicit in the comparison.
    expect(navigator.routes.map((route) => route.name ?? null)).toEqual(['/home', null]);
    expect(asked).toEqual([]);
  });

  it('opens any other activity through the navigation service', async () => {
    const { navigator, asked } = show(page);
    await userEvent.click(screen.getByRole('button', { name: 'A page' }));
    // The handler answers with a promise, so the pending callbacks get a turn inside act before
    // the routes are compared.
    await act(() => Promise.resolve());
    expect(asked).toEqual([page.route]);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/home', page.route]);
  });
});

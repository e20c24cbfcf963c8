/*
 * Checks the product page's providers first on bare containers, then through the rendered page.
 * The container tests stack a page scope on an app scope and read each provider's starting value,
 * its failure or its separation from another page's. The rendered tests follow the load from
 * spinner to failure panel and through a retry, then check the frame around the page. No product
 * service is faked, because the load rejects by itself when it has no configuration.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { appLanguageRepositoryProvider } from 'src/app/frame/settings/language-providers';
import { appLanguageRepository } from 'src/app/model/app-config';
import { productPageActivity } from 'src/app/model/product-activity';
import { overrideWith, type Provider, ProviderContainer } from 'src/app/providers/provider-container';
import { ProviderScope } from 'src/app/providers/ProviderScope';
import { buildFixtureConfig } from 'src/test-support/fixture-config';
import { renderInNavigator } from 'src/test-support/render-in-navigator';

import EcommerceProductScreen, { EcommerceProductPage } from './EcommerceProductPage';
import {
  buildProductScope,
  checkoutButtonStateNotifier,
  productAmountsProvider,
  productAmountsTotalProvider,
  productByIdProvider,
  productChoiceProvider,
  productDetailProvider,
  productGroupedMapNotifier,
  productIdProvider,
  productInfoProvider,
  productListProvider,
  productNumberProvider,
  productPageKeyProvider,
  productProvider,
  productTextProvider,
  stateButtonCheckoutText,
} from './product-scope';

/**
 * Lets pending promise callbacks run without a timer. A rejection passes through several chained
 * handlers before the container holds it, and each link can take one microtask turn; five turns
 * leave room for that chain.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The language repository is overridden with undefined, so the container tests run without any
 * language data. Each call makes a new container, so no value carries over between tests.
 */
const appScope = () =>
  new ProviderContainer(undefined, [overrideWith(appLanguageRepositoryProvider, () => undefined)]);
/**
 * The page container has the app scope as its parent: the product's values are listed in the
 * page's own scope, while language, currency and configuration are not and stay with the root.
 */
const pageScope = (root: ProviderContainer, productId = 'p-1') =>
  new ProviderContainer(root, buildProductScope(productId));

describe('the product scope', () => {
  /** What reading a provider gives: its value, or the text of its failure. */
  const outcome = (container: ProviderContainer, target: Provider<unknown>): unknown => {
    // Some providers throw by design. Turning the throw into a plain object lets one table compare
    // values and failures alike with `toEqual`.
    try {
      return container.read(target);
    } catch (error) {
      return { failed: String(error) };
    }
  };

  // Each row reads from a fresh page, so no row sees what another has started. The load reads as
  // `loading` because its rejection arrives only in a later microtask, and the product derived
  // from it is undefined for the same reason. The page key is a new symbol each time, so only its
  // type can be matched.
  it.each<[string, Provider<unknown>, unknown]>([
    ['productIdProvider', productIdProvider, 'p-1'],
    ['productByIdProvider', productByIdProvider('p-1'), { status: 'loading' }],
    ['productProvider', productProvider, undefined],
    ['productListProvider', productListProvider, []],
    ['productDetailProvider', productDetailProvider, undefined],
    ['productInfoProvider', productInfoProvider, { failed: 'Exception: Product not initialized' }],
    ['productPageKeyProvider', productPageKeyProvider, expect.any(Symbol)],
    ['productGroupedMapNotifier', productGroupedMapNotifier, new Map()],
    ['productAmountsTotalProvider', productAmountsTotalProvider, 0.0],
    ['productAmountsProvider', productAmountsProvider, new Map()],
    ['checkoutButtonStateNotifier', checkoutButtonStateNotifier, 'notSelected'],
    ['productTextProvider', productTextProvider, undefined],
    ['productNumberProvider', productNumberProvider, 0.0],
    ['productChoiceProvider', productChoiceProvider, undefined],
  ])('%s starts at its default within a page', (_name, target, expected) => {
    expect(outcome(pageScope(appScope()), target)).toEqual(expected);
  });

  it('fails to give the product id outside a product page', () => {
    // The root has no override for the id, so the provider's own body runs and throws.
    const root = appScope();
    expect(outcome(root, productIdProvider)).toEqual({ failed: 'UnimplementedError' });
    expect(stateButtonCheckoutText('notSelected')).toBe('StateButtonCheckout.notSelected');
  });

  it.each([
    ['two amounts', [1.5, 2.25], 3.75],
    ['no amounts', [], 0.0],
  ])('adds up %s', (_name, amounts, total) => {
    const root = appScope();
    // The page's scope already lists the amounts provider, so the override comes after the spread
    // to replace that entry. With [1.5, 2.25] the map is a0 to 1.5 and a1 to 2.25, and the total
    // is 0 + 1.5 + 2.25 = 3.75, exact in binary and so fit for `toBe`.
    const page = new ProviderContainer(root, [
      ...buildProductScope('p-1'),
      overrideWith(productAmountsProvider, () => new Map(amounts.map((a, i) => [`a${i}`, a]))),
    ]);
    expect(page.read(productAmountsTotalProvider)).toBe(total);
  });

  it('fails the product load without the e-commerce configuration', async () => {
    const page = pageScope(appScope());
    // The first read starts the load and its result is dropped; the read after settling finds the
    // failure.
    page.read(productByIdProvider('p-1'));
    await settle();
    const load = page.read(productByIdProvider('p-1'));
    // The status check narrows the type so that `error` can be read. Any other status makes the
    // expression false, which fails the comparison too.
    expect(load.status === 'error' && String(load.error)).toBe('Exception: Ecommerce api config is null');
    expect(page.read(productProvider)).toBeUndefined();
  });

  it('gives every page values of its own, and leaves a page below unchanged by the one above', () => {
    const root = appScope();
    const lower = pageScope(root, 'p-1');
    const upper = pageScope(root, 'p-2');
    // The cast admits a state outside the declared type, which has `notSelected` alone; the test
    // needs a value that differs from the default.
    upper.set(checkoutButtonStateNotifier, 'checkedOut' as never);
    expect(lower.read(checkoutButtonStateNotifier)).toBe('notSelected');
    expect(lower.read(productPageKeyProvider)).not.toBe(upper.read(productPageKeyProvider));
    expect([lower.read(productIdProvider), upper.read(productIdProvider)]).toEqual(['p-1', 'p-2']);
    // Both maps are empty and would be equal by content, so identity is what shows that each page
    // made its own.
    expect(lower.read(productGroupedMapNotifier)).not.toBe(upper.read(productGroupedMapNotifier));
  });
});

describe('EcommerceProductPage', () => {
  it('shows the spinner, then the failure; "Try again" loads again and fails again', async () => {
    const root = new ProviderContainer(undefined, [
      overrideWith(appLanguageRepositoryProvider, () => appLanguageRepository(true)),
    ]);
    const activity = productPageActivity({ productId: 'p-1', title: 'Candle' });
    render(
      <ProviderScope container={root}>
        <EcommerceProductPage productId="p-1" productActivity={activity} />
      </ProviderScope>,
    );
    // Checked before anything is awaited, while the load's rejection is still pending.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    const first = await screen.findByRole('alertdialog', { name: 'Exception: Ecommerce api config is null' });
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await act(settle);
    const second = screen.getByRole('alertdialog', { name: 'Exception: Ecommerce api config is null' });
    // The panel is keyed by a number given to each failed load, so a second failure mounts a new
    // element. Were the old element kept, the repeated failure would not be announced again.
    expect(second).not.toBe(first);
  });

  it('frames a new product record of the result on the product route, in the app-wide scope', async () => {
    const config = buildFixtureConfig();
    // The result carries the route `/found`, so the product route on the frame can come only from
    // the record the screen builds anew.
    const result = { ...productPageActivity({ productId: 'p-3', title: 'Soap' }), route: '/found' };
    renderInNavigator(new Map([['/home', () => <EcommerceProductScreen product={result} />]]), config);
    const framed = screen.getByRole('region', { name: 'Eccommerce product page' });
    expect(framed).toHaveAttribute('data-route', '/ecommerceproduct');
    expect(screen.getByRole('heading', { name: 'Soap' })).toBeInTheDocument();
    expect(await screen.findByText('Exception: Ecommerce api config is null')).toBeInTheDocument();
  });
});

/**
 * The values of one product page. Each page lists all of them in a scope of its own, so every page
 * has its own set, made on first read and dropped with the page; the language, currency and
 * e-commerce configuration values stay app-wide.
 */
import {
  ECOMMERCE_CONFIG_MISSING,
  ecommerceApiConfigProvider,
  selectedCurrencyNotifier,
  selectedLanguageNotifier,
} from 'src/app/frame/settings/language-providers';
import { AppException } from 'src/app/model/errors';
import { UnimplementedError } from 'src/app/model/errors';
import {
  futureProviderFamily,
  overrideWith,
  provider,
  type ScopeEntry,
  stateProvider,
} from 'src/app/providers/provider-container';

/** A product as the e-commerce service would answer it. */
interface Product {
  readonly typeName: 'Product';
  readonly productId: string;
}

interface ProductDetail {
  readonly typeName: 'ProductDetail';
}

interface ProductListEntry {
  readonly typeName: 'ProductListEntry';
}

interface ProductGroupKey {
  readonly typeName: 'ProductGroupKey';
}

interface ProductChoice {
  readonly typeName: 'ProductChoice';
}

interface ProductChoiceValue {
  readonly typeName: 'ProductChoiceValue';
}

/** The state of the checkout button; a page starts at `notSelected`. */
const StateButtonCheckout = { notSelected: 'notSelected' } as const;
export type StateButtonCheckout = (typeof StateButtonCheckout)[keyof typeof StateButtonCheckout];

export function stateButtonCheckoutText(state: StateButtonCheckout): string {
  return `StateButtonCheckout.${state}`;
}

/** The product id of the page around the reader; only a product page supplies it. */
export const productIdProvider = provider<string>('productIdProvider', () => {
  throw new UnimplementedError();
});

/**
 * One product load per id. Without the e-commerce configuration it fails before anything else is
 * asked; the selected language and currency would shape the request.
 */
export const productByIdProvider = futureProviderFamily<string, Product>('productByIdProvider', (ref) => {
  ref.watch(ecommerceApiConfigProvider);
  ref.watch(selectedLanguageNotifier);
  ref.watch(selectedCurrencyNotifier);
  // No product service can be reached without its configuration.
  return Promise.reject(new AppException(ECOMMERCE_CONFIG_MISSING));
});

/** The page's product once its load has one, else none. */
export const productProvider = provider<Product | undefined>('productProvider', (ref) => {
  const load = ref.watch(productByIdProvider(ref.watch(productIdProvider)));
  return load.status === 'data' ? load.value : undefined;
});

export const productListProvider = provider<readonly ProductListEntry[]>('productListProvider', (ref) => {
  ref.watch(selectedLanguageNotifier);
  ref.watch(selectedCurrencyNotifier);
  return [];
});

export const productDetailProvider = provider<ProductDetail | undefined>('productDetailProvider', (ref) => {
  ref.watch(productProvider);
  return undefined;
});

export const productInfoProvider = provider<never>('productInfoProvider', (ref) => {
  ref.watch(productProvider);
  throw new AppException('Product not initialized');
});

/** A key of the page's own, new for every page. */
export const productPageKeyProvider = provider<symbol>('productPageKeyProvider', () => Symbol('productPage'));

export const productGroupedMapNotifier = stateProvider<
  ReadonlyMap<ProductGroupKey, ReadonlyMap<ProductChoice, ProductChoiceValue>>
>('productGroupedMapNotifier', () => new Map());

export const productAmountsProvider = provider<ReadonlyMap<string, number>>(
  'productAmountsProvider',
  () => new Map(),
);

/** The sum of the amounts, added in the map's order; 0.0 when there are none. */
export const productAmountsTotalProvider = provider<number>('productAmountsTotalProvider', (ref) => {
  ref.watch(productDetailProvider);
  let total = 0.0;
  for (const amount of ref.watch(productAmountsProvider).values()) total += amount;
  return total;
});

export const checkoutButtonStateNotifier = stateProvider<StateButtonCheckout>(
  'checkoutButtonStateNotifier',
  () => StateButtonCheckout.notSelected,
);

export const productTextProvider = provider<string | undefined>('productTextProvider', () => undefined);

export const productNumberProvider = provider<number>('productNumberProvider', () => 0.0);

export const productChoiceProvider = provider<ProductChoice | undefined>(
  'productChoiceProvider',
  () => undefined,
);

/** The entries of a product page's scope: its product id, then the page's own thirteen values. */
export function buildProductScope(productId: string): readonly ScopeEntry[] {
  return [
    overrideWith(productIdProvider, () => productId),
    productByIdProvider,
    productProvider,
    productListProvider,
    productDetailProvider,
    productInfoProvider,
    productPageKeyProvider,
    productGroupedMapNotifier,
    productAmountsTotalProvider,
    productAmountsProvider,
    checkoutButtonStateNotifier,
    productTextProvider,
    productNumberProvider,
    productChoiceProvider,
  ];
}

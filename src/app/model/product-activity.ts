import { defineActivityKind, type EcommerceProductActivity } from './activities';
import { EMPTY_ACTIONS, EMPTY_LIST, iconData, SearchType } from './values';

defineActivityKind(
  'EcommerceProductActivity',
  ['productId'],
  [24, 25, [1, 9], 12, 10, 11, 13, 14, 15, 21, 22, 16, 18, 19, 17, 20, 23, 27, 26],
  { kindKey: 'ecommerce_product_activity', kindName: 'Eccommerce product page' },
);

const PRODUCT_PAGE_ROUTE = '/ecommerceproduct';

/** The icon of a product page (MaterialIcons). */
const PRODUCT_PAGE_ICON = iconData(58780, 'MaterialIcons');

/**
 * The record a product page is framed with: the product's title and id on the product page's own
 * route, a header that leads back, no banner, interstitials allowed.
 */
export function productPageActivity(product: {
  readonly title: string;
  readonly productId: string;
}): EcommerceProductActivity {
  return {
    typeName: 'EcommerceProductActivity',
    route: PRODUCT_PAGE_ROUTE,
    icon: PRODUCT_PAGE_ICON,
    title: product.title,
    searchType: SearchType.none,
    searchKeywords: EMPTY_LIST,
    navigationMode: 'null',
    showTitle: true,
    actions: EMPTY_ACTIONS,
    bannerAdEnabled: false,
    interstitialAdEnabled: true,
    bannerAdNetworks: EMPTY_LIST,
    interstitialAdNetworks: EMPTY_LIST,
    extraList: EMPTY_LIST,
    extraFlag: false,
    extraText: 'null',
    showAppBar: true,
    productId: product.productId,
  };
}

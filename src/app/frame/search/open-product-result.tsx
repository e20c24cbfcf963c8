import { type ComponentType, Suspense, useContext } from 'react';

import { ScreenRegistryContext, useNavigateTo } from '../../context/app-context';
import type { Activity, EcommerceProductActivity } from '../../model/activities';
import { useNavigator } from '../../navigation/navigator-context';
import { RouteFailureBoundary } from '../../navigation/RouteFailureBoundary';
import type { StackNavigator } from '../../navigation/stack-navigator';

/**
 * Opens the product page of a product result: an unnamed page pushed straight onto the navigator,
 * without the navigation service. The page's code loads when first opened.
 */
export function openProductResult(
  navigator: StackNavigator,
  ProductPage: ComponentType<{ product: EcommerceProductActivity }>,
  product: EcommerceProductActivity,
): void {
  void navigator.push({
    content: (
      <RouteFailureBoundary>
        <Suspense fallback={null}>
          <ProductPage product={product} />
        </Suspense>
      </RouteFailureBoundary>
    ),
  });
}

/**
 * The tap of a search result: a product opens its product page straight away; any other activity
 * goes through the navigation service.
 */
export function useOpenSearchResult(): (activity: Activity | EcommerceProductActivity) => void {
  const navigator = useNavigator();
  const navigateTo = useNavigateTo();
  const screens = useContext(ScreenRegistryContext);
  return (activity) => {
    if (activity.typeName !== 'EcommerceProductActivity') {
      navigateTo(activity);
      return;
    }
    if (screens === undefined) throw new Error('A product page needs the screen registry of AppRoot');
    openProductResult(navigator, screens.productPage, activity);
  };
}

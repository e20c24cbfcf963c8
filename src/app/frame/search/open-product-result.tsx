import { lazy, Suspense } from 'react';
import { RouteFailureBoundary } from '../../navigation/route-failure-boundary';
import type { Activity, EcommerceProductActivity } from '../../model/activities';
import { useNavigator } from '../../navigation/navigator-context';
import type { StackNavigator } from '../../navigation/stack-navigator';
import { useNavigateTo } from '../../root/app-context';

const EcommerceProductScreen = lazy(() => import('../../../screens/ecommerce/EcommerceProductPage'));

/**
 * Opens the product page of a product result: an unnamed page pushed straight onto the navigator,
 * without the navigation service. The page's code loads when first opened.
 */
export function openProductResult(navigator: StackNavigator, product: EcommerceProductActivity): void {
  void navigator.push({
    content: (
      <RouteFailureBoundary>
        <Suspense fallback={null}>
          <EcommerceProductScreen product={product} />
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
  return (activity) => {
    if (activity.typeName === 'EcommerceProductActivity') openProductResult(navigator, activity);
    else navigateTo(activity);
  };
}

import { useState } from 'react';

import { useAppConfig } from 'src/app/context/app-context';
import { ScreenScaffold } from 'src/app/frame/ScreenScaffold';
import { appContainerFor } from 'src/app/frame/settings/language-providers';
import type { EcommerceProductActivity } from 'src/app/model/activities';
import { productPageActivity } from 'src/app/model/product-activity';
import { LoadThenRetry } from 'src/app/providers/LoadThenRetry';
import { NestedProviderScope, ProviderScope, useWatch } from 'src/app/providers/ProviderScope';
import { ErrorPanel } from 'src/app/views/ErrorPanel';

import styles from './EcommerceProductPage.module.css';
import { buildProductScope, productByIdProvider } from './product-scope';

export interface EcommerceProductPageProps {
  readonly productId: string;
  readonly productActivity: EcommerceProductActivity;
}

/** A product's page body: a scope of the page's own values around the product's details. */
export function EcommerceProductPage({ productId, productActivity }: EcommerceProductPageProps) {
  return (
    <NestedProviderScope entries={buildProductScope(productId)}>
      <ProductDetailsView productId={productId} productActivity={productActivity} />
    </NestedProviderScope>
  );
}

const failureNumbers = new WeakMap<object, number>();
let lastFailureNumber = 0;

/** A number per failed load (its value object): the same while it is shown, new for a new load. */
function failureNumber(load: object): number {
  let number = failureNumbers.get(load);
  if (number === undefined) {
    number = ++lastFailureNumber;
    failureNumbers.set(load, number);
  }
  return number;
}

/** The product's load: a spinner while it runs, its failure with a way to load again. */
function ProductDetailsView({ productId }: EcommerceProductPageProps) {
  const product = productByIdProvider(productId);
  return (
    <LoadThenRetry
      load={useWatch(product)}
      reload={product}
      spinnerClassName={styles.centre}
      // Each failed load shows a panel of its own, so a retry that fails again is announced again.
      failed={(failure, retry) => (
        <ErrorPanel key={failureNumber(failure)} message={String(failure.error)} onRetry={retry} />
      )}
    >
      {/* A loaded product has no view in this build. */}
      {() => null}
    </LoadThenRetry>
  );
}

/**
 * The screen a product search result opens: the frame of a new product record made from the result,
 * around the product page, in the app-wide scope.
 */
export default function EcommerceProductScreen({ product }: { product: EcommerceProductActivity }) {
  const config = useAppConfig();
  const [activity] = useState(() => productPageActivity(product));
  return (
    <ProviderScope container={appContainerFor(config)}>
      <ScreenScaffold activity={activity}>
        <EcommerceProductPage productId={activity.productId} productActivity={activity} />
      </ScreenScaffold>
    </ProviderScope>
  );
}

/*
 * Runs the product page through the shared close-at-every-step probe, pushed over a plain home
 * screen. The list of waits is empty, so the callbacks only open the page, pop it and report the
 * overlays that remain.
 */
import { act, screen } from '@testing-library/react';

import type { EcommerceProductActivity } from 'src/app/model/activities';
import { productPageActivity } from 'src/app/model/product-activity';
import { buildFixtureConfig } from 'src/test-support/fixture-config';
import { describeCloseAtEveryStep, overlaysLeft } from 'src/test-support/lifetime-probe';
import { renderInNavigator } from 'src/test-support/render-in-navigator';

import EcommerceProductScreen from './EcommerceProductPage';

const product: EcommerceProductActivity = {
  ...productPageActivity({ productId: 'p-9', title: 'Candle' }),
  route: '/p9',
};

// This build reaches no product service: the load fails at once, so the page has no wait to close in.
describeCloseAtEveryStep('The product page', [], () => {
  const { navigator } = renderInNavigator(
    new Map([['/home', () => <p>home screen</p>]]),
    buildFixtureConfig(),
  );
  return {
    open: () => act(() => void navigator.push({ content: <EcommerceProductScreen product={product} /> })),
    answer: () => {},
    close: () => navigator.pop(),
    leftovers: overlaysLeft,
    // The failure panel has to be up as soon as the page has opened, since no wait is answered
    // first; the pop then takes the page away.
    works: () => {
      expect(screen.getByRole('alertdialog')).toBeVisible();
      act(() => void navigator.pop());
    },
  };
});

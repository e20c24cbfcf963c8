/*
 * Runs the shared close-at-every-step scenario on the web-view dialog twice, with an address that
 * answers and with one that fails. Both set-ups stall `fetch`, so the scenario settles the address
 * probe through `answer` when it chooses. The second also swaps the window of every frame for a
 * recorder, so that a redirect to the error page made after closing counts as a leftover.
 */
import { act, screen } from '@testing-library/react';

import { buildFixtureConfig } from 'src/test-support/fixture-config';
import {
  answerOf,
  describeCloseAtEveryStep,
  overlaysLeft,
  stallFetch,
} from 'src/test-support/lifetime-probe';
import { renderInNavigator } from 'src/test-support/render-in-navigator';

import { DIALOG_ERROR_ASSET } from './web-page-cubit';
import { showWebViewDialog } from './WebViewDialog';

const OFFER = 'https://promo.example/offer';

afterEach(() => vi.unstubAllGlobals());

describeCloseAtEveryStep('The web-view dialog', ['the probe of its address'], () => {
  const probes = stallFetch();
  const home = new Map([['/home', () => <p>home screen</p>]]);
  const { navigator } = renderInNavigator(home, buildFixtureConfig());
  return {
    open: () => act(() => void showWebViewDialog(navigator, OFFER)),
    answer: () => {
      // `splice(0)` takes the probes out of the array, so a later `answer` does not settle the
      // same ones again.
      for (const probe of probes.splice(0)) probe.answer(answerOf('offer'));
    },
    close: () => navigator.pop(),
    leftovers: overlaysLeft,
    works: () => {
      expect(screen.getByRole('dialog').querySelector('iframe')?.getAttribute('src')).toBe(OFFER);
      act(() => void navigator.pop());
    },
  };
});

describeCloseAtEveryStep(
  'The web-view dialog of an unreachable address',
  ['the probe of its address'],
  () => {
    // The manifest is answered with the error page in its list; other addresses get no answer here
    // and are left to `answer`.
    const probes = stallFetch((url) =>
      url.endsWith('asset-manifest.json') ? answerOf(`{"files":["${DIALOG_ERROR_ASSET}"]}`) : undefined,
    );
    // jsdom does not move a frame to another document: the frames record where they are sent.
    const sentTo: string[] = [];
    const frameWindow = { location: { replace: (url: string) => sentTo.push(url), href: 'about:blank' } };
    vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(
      frameWindow as unknown as Window,
    );
    const home = new Map([['/home', () => <p>home screen</p>]]);
    const { navigator } = renderInNavigator(home, buildFixtureConfig());
    return {
      open: () => {
        // Emptied in place because the recorder's `replace` pushes to this same array; `works`
        // expects exactly one entry per opening.
        sentTo.length = 0;
        act(() => void showWebViewDialog(navigator, OFFER));
      },
      answer: () => {
        for (const probe of probes.splice(0)) probe.fail(new TypeError('Failed to fetch'));
      },
      close: () => {
        // Cleared before the pop, so a redirect made while the dialog was open is not taken for a
        // leftover.
        sentTo.length = 0;
        navigator.pop();
      },
      // A frame sent somewhere after its dialog closed.
      leftovers: () => [...overlaysLeft(), ...sentTo],
      works: () => {
        expect(screen.getByRole('dialog')).toBeVisible();
        expect(sentTo).toEqual([expect.stringContaining(DIALOG_ERROR_ASSET)]);
        act(() => void navigator.pop());
      },
    };
  },
);

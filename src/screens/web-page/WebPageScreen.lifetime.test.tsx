/*
 * Runs the shared close-at-every-step probe on a custom page whose asset manifest request is held
 * open until the test answers it.
 */
import { act } from '@testing-library/react';

import { customPageActivity } from 'src/app/model/activities';
import { buildFixtureConfig } from 'src/test-support/fixture-config';
import {
  answerOf,
  describeCloseAtEveryStep,
  overlaysLeft,
  stallFetch,
} from 'src/test-support/lifetime-probe';
import { renderInNavigator } from 'src/test-support/render-in-navigator';

import { WebPageScreen } from './WebPageScreen';

const PAGE = 'downloaded_assets/custompage_1700000010_00000000d1/index.html';
const page = customPageActivity({
  route: '/custompage_1700000010_00000000d1',
  title: 'Prayers',
  htmlAssetPath: PAGE,
});

afterEach(() => vi.unstubAllGlobals());

describeCloseAtEveryStep('A custom page', ['the asset manifest'], () => {
  const manifests = stallFetch();
  const home = new Map([['/home', () => <p>home screen</p>]]);
  const { navigator } = renderInNavigator(home, buildFixtureConfig());
  return {
    open: () => act(() => void navigator.push({ content: <WebPageScreen activity={page} /> })),
    answer: () => {
      // Taking the requests out of the list means that each is answered once, even if this runs
      // again. The manifest names PAGE, the file the screen is asked to show.
      for (const manifest of manifests.splice(0))
        manifest.answer(answerOf(JSON.stringify({ files: [PAGE] })));
    },
    close: () => navigator.pop(),
    leftovers: overlaysLeft,
    // Checks that a page left open does load its file, then pops it.
    works: () => {
      const frame = document.querySelector('iframe');
      expect(frame?.getAttribute('src')).toContain(PAGE);
      act(() => void navigator.pop());
    },
  };
});

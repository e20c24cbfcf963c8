/*
 * Describes the about page to the shared close-at-every-step probe: how to open it above a home
 * screen, how to close it, and how to tell that it works. The list of awaited things is empty, so
 * the answer step has nothing to do.
 */
import { act, screen } from '@testing-library/react';

import { aboutActivity } from 'src/app/model/activities';
import { buildFixtureConfig } from 'src/test-support/fixture-config';
import { describeCloseAtEveryStep, overlaysLeft } from 'src/test-support/lifetime-probe';
import { renderInNavigator } from 'src/test-support/render-in-navigator';

import { AboutScreen } from './AboutScreen';

const about = aboutActivity({
  developerName: 'Brenwick',
  developerPageUrl: 'https://play.example/store/apps/developer?id=Brenwick',
  contactEmail: 'apps@brenwick.example',
});

// The about page waits on nothing outside: the row checks that it starts nothing that outlives it.
describeCloseAtEveryStep('The about page', [], () => {
  const { navigator } = renderInNavigator(
    new Map([['/home', () => <p>home screen</p>]]),
    buildFixtureConfig(),
  );
  return {
    open: () => act(() => void navigator.push({ content: <AboutScreen activity={about} /> })),
    answer: () => {},
    close: () => navigator.pop(),
    leftovers: overlaysLeft,
    // The version line proves that the page has drawn; the pop then takes it off the navigator
    // again.
    works: () => {
      expect(screen.getByText('VERSION 2.62.2 / 5.3')).toBeVisible();
      act(() => void navigator.pop());
    },
  };
});

/*
 * Makes the fixture app fail during start-up and checks both the report it sends and when the
 * reporting client was fetched. The init script plants the error before the page's own scripts
 * run, the fixture records the envelopes, and the browser's performance entries give the order of
 * events.
 */
import { expect, test } from '@playwright/test';

import { STARTUP_ERROR_KEY } from './fixture/fixture-hooks';
import { fixtureUrl } from './fixture/fixture-server';

interface SentEvent {
  readonly exception?: { values?: { value?: string }[] };
  readonly user?: { id?: string };
  readonly tags?: Record<string, string>;
}

/** The error events among the envelopes the fixture's transport received. */
function sentEvents(envelopes: readonly string[]): SentEvent[] {
  // An envelope is text with one JSON value per line, an event's header directly before its body.
  // A header on the last line yields an empty event.
  return envelopes.flatMap((body) => {
    const lines = body.split('\n');
    return lines.flatMap((line, index) =>
      line.includes('"type":"event"') ? [JSON.parse(lines[index + 1] ?? '{}') as SentEvent] : [],
    );
  });
}

test('an error thrown during start-up is sent once the crash-report client has loaded after the first paint', async ({
  page,
}) => {
  await page.addInitScript((key) => {
    localStorage.setItem(key, 'broke while starting');
    // Every report passes the sample rate.
    Math.random = () => 0.05;
  }, STARTUP_ERROR_KEY);
  await page.goto(fixtureUrl);

  // Polled because the client loads late, so the envelope list may still be empty at first.
  await expect
    .poll(async () => sentEvents(await page.evaluate(() => window.fixture.crashEnvelopes)))
    .toContainEqual(
      expect.objectContaining({
        exception: { values: [expect.objectContaining({ value: 'broke while starting' })] },
        user: expect.objectContaining({ id: expect.stringMatching(/^\d{5}$/) }),
        tags: expect.objectContaining({ builderVersion: '2.62.2', appId: 'com.brenwick.surelune' }),
      }),
    );
  const timing = await page.evaluate(() => ({
    requestedAtError: window.fixture.crashClientRequestedAtStartupError,
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    clientAsked: performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('crash-reports.web'))?.startTime,
  }));
  expect(timing.requestedAtError).toBe(false);
  // Without a paint entry the bound becomes Infinity, so the check fails instead of passing
  // unproven.
  expect(timing.clientAsked).toBeGreaterThan(timing.firstPaint ?? Infinity);
});

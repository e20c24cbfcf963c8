/*
 * Plays tracks from a cloud storage folder, first with the service answering and then with it
 * refusing requests. A local storage server holds two files, logs each request and can be switched
 * to failing, while the app is pointed at it through localStorage. The order matters: the
 * successful first visit fills the cache that the second visit, after a reload, depends on.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';

import {
  CLOUD_BUCKET,
  CLOUD_FOLDER,
  CLOUD_PLAYER_ROUTE,
  CLOUD_PLAYER_TITLE,
  SOUNDBOARD_FILES,
  SOUNDBOARD_FOLDER,
} from 'src/test-support/audio-routes';
import { FIXTURE_HOME_ROUTE } from 'src/test-support/fixture-routes';

import { startStorageStandIn, type StorageStandIn } from '../scripts/storage-stand-in.mjs';
import { fixtureUrl } from './fixture/fixture-server';

let standIn: StorageStandIn;

test.beforeAll(async () => {
  const file = (name: string) => readFileSync(`public/${SOUNDBOARD_FOLDER}/${name}`);
  // Two soundboard files are stored under new names, so the titles expected below come from the
  // storage paths.
  standIn = await startStorageStandIn(CLOUD_BUCKET, [
    { fullPath: `${CLOUD_FOLDER}/Morning.mp3`, bytes: file(SOUNDBOARD_FILES[1] ?? '') },
    { fullPath: `${CLOUD_FOLDER}/Evening hymn.mp3`, bytes: file(SOUNDBOARD_FILES[2] ?? '') },
  ]);
});

test.afterAll(() => standIn.close());

const rows = (page: Page) =>
  page.locator(`[data-route="${CLOUD_PLAYER_ROUTE}"] ul[aria-label="Tracks"] > li`);

async function openCloudPlayer(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => window.fixture.routeNames())).toEqual([FIXTURE_HOME_ROUTE]);
  await page.getByRole('button', { name: CLOUD_PLAYER_TITLE }).click();
  await expect(page.locator(`[data-route="${CLOUD_PLAYER_ROUTE}"]`)).toBeVisible();
}

/**
 * Playback must pass 0.2 seconds, which a track that merely loaded would not do. The source
 * address then shows that the sound comes from the local server's port and bucket.
 */
async function playsRow(page: Page, index: number): Promise<void> {
  await rows(page).nth(index).getByRole('button').click();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0))
    .toBeGreaterThan(0.2);
  const src = await page.evaluate(() => document.querySelector('audio')?.src);
  expect(src).toContain(`127.0.0.1:${standIn.port}/v0/b/${CLOUD_BUCKET}/o/`);
}

test('the cloud-folder player lists the folder and plays; later it plays from the cached list', async ({
  page,
}) => {
  standIn.failing = false;
  // Set before the app's scripts run, and set again on the reload, so both visits talk to the
  // local server.
  await page.addInitScript(
    (address) => localStorage.setItem('fixture.storageEmulator', address),
    `${standIn.host}:${standIn.port}`,
  );
  await page.goto(fixtureUrl);
  await openCloudPlayer(page);
  await expect(rows(page)).toHaveCount(2);
  // Texts are matched in order, Morning before Evening hymn, which is the order in which the files
  // were stored and not the alphabetical one.
  await expect(rows(page)).toContainText(['Morning', 'Evening hymn']);
  // Opening the player loads its tracks once: one listing, one metadata request per file.
  expect(standIn.requests).toEqual([
    `list ${CLOUD_FOLDER}/`,
    `metadata ${CLOUD_FOLDER}/Morning.mp3`,
    `metadata ${CLOUD_FOLDER}/Evening hymn.mp3`,
  ]);
  await playsRow(page, 1);
  await page.screenshot({ path: 'e2e-output/audio-cloud-folder.png' });

  // The service now refuses the listing and the metadata: the cached list and URLs serve.
  standIn.failing = true;
  // Emptying the array in place discards the first visit's log, so index 0 below is the first
  // request after the reload.
  standIn.requests.length = 0;
  await page.reload();
  await openCloudPlayer(page);
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page)).toContainText(['Morning', 'Evening hymn']);
  // The app did ask for the listing again and was refused, so the two rows above came from the
  // cache.
  expect(standIn.requests[0]).toBe(`list ${CLOUD_FOLDER}/`);
  await playsRow(page, 0);
});

/*
 * Checks how two audio players cope with a media host that refuses connections or accepts them and
 * never answers. Two local TCP servers play these parts: one is closed once its port is known, the
 * other runs until teardown. Requests for the media host are rerouted to one of them before the
 * page opens. The player must then show the track error, go back to idle and ask the host again on
 * the next Play.
 */
import type { AddressInfo } from 'node:net';
import { createServer, type Server, type Socket } from 'node:net';
import { expect, type Page, test } from '@playwright/test';

import {
  PLAYLIST_PLAYER_ROUTE,
  PLAYLIST_PLAYER_TITLE,
  WEB_PLAYER_ROUTE,
  WEB_PLAYER_TITLE,
} from 'src/test-support/audio-routes';

import { fixtureUrl } from './fixture/fixture-server';

const MEDIA_HOST = 'https://media.surelune-files.net';
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

/** A host that takes every connection and never sends a byte. */
let silent: { server: Server; sockets: Set<Socket>; base: string };
/** The address of a host that is no longer there: its port refuses connections. */
let stopped: string;

test.beforeAll(async () => {
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  silent = { server, sockets, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };

  const gone = createServer();
  await new Promise<void>((resolve) => gone.listen(0, '127.0.0.1', resolve));
  // The port is read before the close, and the close is awaited, so that connections to this
  // address are refused by the time a test runs.
  stopped = `http://127.0.0.1:${(gone.address() as AddressInfo).port}`;
  await new Promise((resolve) => gone.close(resolve));
});

test.afterAll(async () => {
  // The server's close() calls back once no connection is left, so open sockets are destroyed
  // first; otherwise teardown could hang.
  for (const socket of silent.sockets) socket.destroy();
  await new Promise((resolve) => silent.server.close(resolve));
});

/** Sends the media host's requests to `base`; a refused connection reaches the page as one. */
async function routeMediaHostTo(page: Page, base: string): Promise<void> {
  await page.context().route(`${MEDIA_HOST}/**`, async (route) => {
    const url = new URL(route.request().url());
    try {
      // Timeout 0 lifts the request's own limit, so a mute host stays pending and the player has
      // to give up by itself.
      const response = await route.fetch({ url: base + url.pathname, timeout: 0 });
      await route.fulfill({ response });
    } catch {
      await route.abort('connectionrefused').catch(() => undefined);
    }
  });
}

const audioTime = (page: Page) => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0);

// The bases are functions because the tests are registered before beforeAll assigns the addresses.
// `within` is the longest wait for the error, in milliseconds.
for (const [host, base, within] of [
  ['stopped', () => stopped, 5_000],
  ['that accepts and never answers', () => silent.base, 15_000],
] as const) {
  for (const [title, route] of [
    [WEB_PLAYER_TITLE, WEB_PLAYER_ROUTE],
    [PLAYLIST_PLAYER_TITLE, PLAYLIST_PLAYER_ROUTE],
  ] as const) {
    test(`with the media host ${host}, ${title} ends in the track error and can be played again`, async ({
      page,
    }) => {
      await routeMediaHostTo(page, base());
      await page.goto(fixtureUrl);
      await page.getByRole('button', { name: title }).click();
      const screen = page.locator(`[data-route="${route}"]`);
      await expect(screen.getByTestId('track-title')).toBeVisible();

      await screen.getByRole('button', { name: 'Play', exact: true }).click();
      await expect(screen.getByRole('status')).toHaveText(TRACK_ERROR, { timeout: within });
      await expect(screen.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
      await expect(screen.getByTestId('elapsed')).toHaveText('00:00');
      expect(await audioTime(page)).toBe(0);
      await page.screenshot({
        path: `e2e-output/audio-lost-host-${title.replace(/\W+/g, '-')}-${within}.png`,
      });

      // Play again starts the track anew rather than resuming silence.
      const requests: string[] = [];
      // Listening starts after the first failure, so requests of the first Play are not counted.
      page.on('request', (request) => {
        if (request.url().startsWith(MEDIA_HOST)) requests.push(request.url());
      });
      await screen.getByRole('button', { name: 'Play', exact: true }).click();
      await expect.poll(() => requests.length).toBeGreaterThan(0);
    });
  }
}

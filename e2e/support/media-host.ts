import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page, Route } from '@playwright/test';

interface MediaServerModule {
  startMediaServer(options: { port: number }): Promise<Server>;
}

/** The local media server on a free loopback port. */
export interface LocalMediaServer {
  readonly base: string;
  close(): Promise<void>;
}

/** Starts the local media host of the app's web tracks (a plain script). */
export async function startLocalMediaServer(): Promise<LocalMediaServer> {
  const script = '../../scripts/media-server.mjs';
  const { startMediaServer } = (await import(script)) as MediaServerModule;
  const server = await startMediaServer({ port: 0 });
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** Answers a routed request with the local media server's answer for its path, Range headers and all. */
export async function fetchFromMediaServer(route: Route, base: string): Promise<void> {
  const url = new URL(route.request().url());
  const response = await route.fetch({ url: base + url.pathname, headers: route.request().headers() });
  await route.fulfill({ response });
}

/** Sends the requests for `host` to the local media server; answers the paths asked for, in order. */
export async function routeToMediaServer(page: Page, host: string, base: string): Promise<string[]> {
  const requested: string[] = [];
  await page.context().route(`${host}/**`, async (route) => {
    requested.push(new URL(route.request().url()).pathname);
    await fetchFromMediaServer(route, base);
  });
  return requested;
}

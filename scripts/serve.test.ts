// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { rawRequestStatus, UNPARSEABLE_TARGETS } from './raw-request';
import { startServer } from './serve.mjs';

describe('the app server', () => {
  // The served folder is app/ inside a temporary folder that also holds a file it must never serve.
  let dir = '';
  let server: Server;
  let base = '';

  beforeAll(async () => {
    const outer = mkdtempSync(join(tmpdir(), 'serve-'));
    writeFileSync(join(outer, 'secret.txt'), 'no');
    dir = join(outer, 'app');
    mkdirSync(join(dir, 'bundle'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>App</title>');
    writeFileSync(join(dir, 'bundle/main.js'), 'export {};');
    // Without a port the server takes a free one, which is read back for `base`.
    server = await startServer({ dir });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.close();
    // `dir` is the inner app folder, so its parent is removed to take secret.txt along.
    rmSync(join(dir, '..'), { recursive: true, force: true });
  });

  // A missing path with an extension gets a bare 404 and so has no content type; without an
  // extension it would be redirected.
  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/index.html', 200, 'text/html; charset=utf-8'],
    ['/bundle/main.js', 200, 'text/javascript; charset=utf-8'],
    ['/bundle/missing.js', 404, null],
    ['/missing.png', 404, null],
  ])('answers %s with %i', async (path, status, type) => {
    // Following redirects would hide a 302 behind the 200 of the page it leads to.
    const response = await fetch(base + path, { redirect: 'manual' });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
  });

  // The page finds its files relative to its own address, so every other address goes to the app's folder.
  it.each(['/dashboard_1', '/some/deep/path', '/some/deep/path/?x=1', '/bundle', '/%E0%A4%A'])(
    'sends %s to the app',
    async (path) => {
      // `/bundle` exists but holds no index.html, so the second stat throws and, having no
      // extension, it is redirected. `/%E0%A4%A` fails in decodeURIComponent, before any file is
      // looked up.
      const response = await fetch(base + path, { redirect: 'manual' });
      expect(response.status).toBe(302);
      expect(response.headers.get('location')).toBe('/');
    },
  );

  it('serves nothing outside its folder', async () => {
    // The encoded slash keeps `%2e%2e%2fsecret.txt` a single segment, so URL parsing does not
    // resolve the dots away. The server decodes it to `/../secret.txt`, which normalizes to a path
    // outside the root.
    const response = await fetch(`${base}/%2e%2e%2fsecret.txt`, { redirect: 'manual' });
    expect(response.status).toBe(403);
  });

  it.each(UNPARSEABLE_TARGETS)(
    'answers the request target %s with 400 and goes on serving',
    async (target) => {
      const port = (server.address() as AddressInfo).port;
      expect(await rawRequestStatus(port, target)).toBe(400);
      // A normal request afterwards shows that the bad target did not stop the server.
      expect((await fetch(`${base}/`)).status).toBe(200);
    },
  );
});

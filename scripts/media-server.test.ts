// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startMediaServer } from './media-server.mjs';
import { rawRequestStatus, UNPARSEABLE_TARGETS } from './raw-request';

describe('the local media host', () => {
  // The served folder is media/ inside a temporary folder that also holds a file it must never serve.
  let dir = '';
  let server: Server;
  let base = '';

  // The server starts last because base needs its port: none is passed, so it listens on port 0
  // and the system picks a free one.
  beforeAll(async () => {
    const outer = mkdtempSync(join(tmpdir(), 'media-'));
    writeFileSync(join(outer, 'secret.txt'), 'no');
    dir = join(outer, 'media');
    mkdirSync(join(dir, '3/items/x'), { recursive: true });
    // Each byte is the digit of its own offset, so a range's text shows which bytes were sent.
    writeFileSync(join(dir, '3/items/x/A b.mp3'), Buffer.from('0123456789'));
    server = await startMediaServer({ dir });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.close();
    // Removes the outer temporary folder, and with it secret.txt, not just media/.
    rmSync(join(dir, '..'), { recursive: true, force: true });
  });

  it('serves a file by its encoded path, whole or as a byte range', async () => {
    const whole = await fetch(`${base}/3/items/x/A%20b.mp3`);
    expect([whole.status, whole.headers.get('content-type'), await whole.text()]).toEqual([
      200,
      'audio/mpeg',
      '0123456789',
    ]);
    // Both ends of a byte range count, so 2-4 is three bytes; the 10 in Content-Range is the whole
    // file's size.
    const part = await fetch(`${base}/3/items/x/A%20b.mp3`, { headers: { Range: 'bytes=2-4' } });
    expect([part.status, part.headers.get('content-range'), await part.text()]).toEqual([
      206,
      'bytes 2-4/10',
      '234',
    ]);
  });

  // Encoding the slash as %2F keeps fetch from resolving the ".." itself; the server decodes it,
  // and the normalized path then falls outside dir.
  it.each([
    ['an unknown file', '/3/items/x/none.mp3'],
    ['a folder', '/3/items/x'],
    ['a path that climbs out of the folder', '/..%2Fsecret.txt'],
  ])('answers 404 for %s', async (_what, path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });

  it.each(UNPARSEABLE_TARGETS)(
    'answers the request target %s with 400 and goes on serving',
    async (target) => {
      const port = (server.address() as AddressInfo).port;
      expect(await rawRequestStatus(port, target)).toBe(400);
      // An ordinary request afterwards shows that the bad target did not bring the server down.
      expect((await fetch(`${base}/3/items/x/A%20b.mp3`)).status).toBe(200);
    },
  );
});

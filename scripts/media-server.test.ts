// @vitest-environment node
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startMediaServer } from './media-server.mjs';

describe('the local media host', () => {
  // The served folder is media/ inside a temporary folder that also holds a file it must never serve.
  let dir = '';
  let server: Server;
  let base = '';

  beforeAll(async () => {
    const outer = mkdtempSync(join(tmpdir(), 'media-'));
    writeFileSync(join(outer, 'secret.txt'), 'no');
    dir = join(outer, 'media');
    mkdirSync(join(dir, '3/items/x'), { recursive: true });
    mkdirSync(join(dir, 'cloud/Surelune/inner'), { recursive: true });
    writeFileSync(join(dir, '3/items/x/A b.mp3'), Buffer.from('0123456789'));
    writeFileSync(join(dir, 'cloud/Surelune/Two.mp3'), Buffer.from('22'));
    writeFileSync(join(dir, 'cloud/Surelune/One.mp3'), Buffer.from('1'));
    server = await startMediaServer({ dir });
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.close();
    rmSync(join(dir, '..'), { recursive: true, force: true });
  });

  it('serves a file by its encoded path, whole or as a byte range', async () => {
    const whole = await fetch(`${base}/3/items/x/A%20b.mp3`);
    expect([whole.status, whole.headers.get('content-type'), await whole.text()]).toEqual([
      200,
      'audio/mpeg',
      '0123456789',
    ]);
    const part = await fetch(`${base}/3/items/x/A%20b.mp3`, { headers: { Range: 'bytes=2-4' } });
    expect([part.status, part.headers.get('content-range'), await part.text()]).toEqual([
      206,
      'bytes 2-4/10',
      '234',
    ]);
  });

  it.each([
    ['an unknown file', '/3/items/x/none.mp3'],
    ['a folder', '/3/items/x'],
    ['a path that climbs out of the folder', '/..%2Fsecret.txt'],
    ['a storage file that climbs out of the folder', '/v0/b/bucket/o/..%2F..%2Fsecret.txt?alt=media'],
    ['a storage listing that climbs out of the folder', '/v0/b/bucket/o/..%2F..%2Fsecret.txt'],
  ])('answers 404 for %s', async (_what, path) => {
    expect((await fetch(`${base}${path}`)).status).toBe(404);
  });

  it('lists a cloud folder, gives a file its metadata and then its bytes, as the storage client asks', async () => {
    const list = (await (await fetch(`${base}/v0/b/bucket/o?prefix=Surelune%2F&delimiter=%2F`)).json()) as {
      items: { name: string }[];
    };
    expect(list.items.map((item) => item.name)).toEqual(['Surelune/One.mp3', 'Surelune/Two.mp3']);
    const meta = (await (await fetch(`${base}/v0/b/bucket/o/Surelune%2FTwo.mp3`)).json()) as Record<
      string,
      string
    >;
    expect([meta.name, meta.size, meta.downloadTokens]).toEqual(['Surelune/Two.mp3', '2', 'local']);
    const bytes = await fetch(`${base}/v0/b/bucket/o/Surelune%2FTwo.mp3?alt=media&token=local`);
    expect(await bytes.text()).toBe('22');
    expect((await fetch(`${base}/v0/b/bucket/o/Surelune%2FNone.mp3`)).status).toBe(404);
  });
});

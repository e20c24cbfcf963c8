// @vitest-environment node
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { sendFile } from './serve-file.mjs';

describe('sendFile', () => {
  // Filled in `beforeAll` and only read afterwards, so the cases share one folder and one server.
  let dir = '';
  let server: Server;
  let base = '';

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'serve-file-'));
    writeFileSync(join(dir, 'ten'), '0123456789');
    writeFileSync(join(dir, 'empty'), '');
    server = createServer((req, res) => {
      // "gone" stands for a file removed between its size check and its read.
      const file = join(dir, req.url!.slice(1));
      // No file named "gone" is ever written, so statSync would throw on it; the stated size of 10
      // lets sendFile send its headers before the read fails.
      const size = req.url === '/gone' ? 10 : statSync(file).size;
      sendFile(req, res, file, size, { 'Content-Type': 'audio/mpeg' });
    });
    // Port 0 takes a free port, so the address can be built only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // On the ten-byte file, `bytes=-20` starts at max(0, 10 - 20) = 0 and `bytes=8-100` ends at
  // min(100, 9) = 9. Two ranges in one header do not match the pattern, so the whole file comes
  // with 200, as it does for any range on the empty file.
  it.each([
    ['ten', null, 200, null, '0123456789'],
    ['ten', 'bytes=2-4', 206, 'bytes 2-4/10', '234'],
    ['ten', 'bytes=7-', 206, 'bytes 7-9/10', '789'],
    ['ten', 'bytes=-3', 206, 'bytes 7-9/10', '789'],
    ['ten', 'bytes=-20', 206, 'bytes 0-9/10', '0123456789'],
    ['ten', 'bytes=8-100', 206, 'bytes 8-9/10', '89'],
    ['ten', 'bytes=10-', 416, 'bytes */10', ''],
    ['ten', 'bytes=4-2', 416, 'bytes */10', ''],
    ['ten', 'bytes=-', 200, null, '0123456789'],
    ['ten', 'bytes=1-2,4-5', 200, null, '0123456789'],
    ['empty', 'bytes=0-', 200, null, ''],
  ])('answers %s asked for %s with %i', async (name, range, status, contentRange, body) => {
    const response = await fetch(`${base}/${name}`, range === null ? {} : { headers: { Range: range } });
    expect([response.status, response.headers.get('content-range'), await response.text()]).toEqual([
      status,
      contentRange,
      body,
    ]);
    // A 416 carries only Content-Range, without the type and length given to the other answers.
    if (status !== 416) {
      expect(response.headers.get('content-type')).toBe('audio/mpeg');
      expect(response.headers.get('content-length')).toBe(String(body.length));
    }
  });

  it('answers HEAD with the headers alone', async () => {
    // The length still describes the range, 4 - 2 + 1 = 3, though no body follows.
    const response = await fetch(`${base}/ten`, { method: 'HEAD', headers: { Range: 'bytes=2-4' } });
    expect([response.status, response.headers.get('content-length'), await response.text()]).toEqual([
      206,
      '3',
      '',
    ]);
  });

  it.each([null, 'bytes=2-4'])(
    'cuts short the answer for a file gone before its read (%s) and serves on',
    async (range) => {
      // The headers promise 10 bytes, or 3 for the range, and none arrive. Depending on timing,
      // either fetch or the reading of its body rejects, so both are chained into one promise.
      const answer = fetch(`${base}/gone`, range === null ? {} : { headers: { Range: range } });
      await expect(answer.then((response) => response.text())).rejects.toThrow();
      expect(await (await fetch(`${base}/ten`)).text()).toBe('0123456789');
    },
  );
});

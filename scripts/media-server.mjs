// The local media host: serves the copies of the web tracks and playlist links (scripts/media-host/) on
// 127.0.0.1, so every player plays without the internet. `npm start` builds the app with this server as
// its media host.
// Usage: node scripts/media-server.mjs [--port N]
import { statSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { requestUrl, sendFile } from './serve-file.mjs';

export const MEDIA_DIR = fileURLToPath(new URL('./media-host', import.meta.url));

/** Starts the server; resolves with it once it listens. Unknown paths answer 404, never a fallback page. */
export function startMediaServer({ port = 0, host = '127.0.0.1', dir = MEDIA_DIR } = {}) {
  const server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      res
        .writeHead(204, { 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, HEAD' })
        .end();
      return;
    }
    const url = requestUrl(req);
    let file;
    try {
      if (url === undefined) throw new Error('not an address');
      file = normalize(join(dir, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    let stat;
    try {
      if (!file.startsWith(dir + sep)) throw new Error('outside');
      stat = statSync(file);
      if (!stat.isFile()) throw new Error('not a file');
    } catch {
      res.writeHead(404).end();
      return;
    }
    sendFile(req, res, file, stat.size, { 'Content-Type': 'audio/mpeg' });
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const i = process.argv.indexOf('--port');
  const server = await startMediaServer({ port: i >= 0 ? Number(process.argv[i + 1]) : 4175 });
  console.log(`Media host at http://127.0.0.1:${server.address().port}`);
}

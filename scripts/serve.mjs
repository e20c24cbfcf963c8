// A small static server for the built app: serves dist/ on 127.0.0.1.
// Usage: node scripts/serve.mjs [--port N] [--dir dist]
import { statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { requestUrl, sendFile } from './serve-file.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.jfif': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.m3u': 'audio/x-mpegurl',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

/** Sends the browser to the app's page. */
function toApp(res) {
  res.writeHead(302, { Location: '/' }).end();
}

export function startServer({ dir = 'dist', port = 0, host = '127.0.0.1' } = {}) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const url = requestUrl(req);
    if (url === undefined) {
      res.writeHead(400).end();
      return;
    }
    let path;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      // The address never selects a screen: an address the app cannot read opens the app all the same.
      toApp(res);
      return;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    let stat;
    try {
      stat = statSync(file);
      if (stat.isDirectory()) {
        file = join(file, 'index.html');
        stat = statSync(file);
      }
    } catch {
      // A missing file is missing; any other unknown path is an address typed or kept in the address bar.
      // The app's files are found relative to its page, so it is sent to the app's own folder, where it
      // opens at its start route (a page served at a deeper path would look for its files there).
      if (extname(path) !== '') res.writeHead(404).end();
      else toApp(res);
      return;
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    sendFile(req, res, file, stat.size, { 'Content-Type': type });
  });
  return new Promise((resolvePromise) => {
    server.listen(port, host, () => resolvePromise(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const server = await startServer({ dir: arg('dir', 'dist'), port: Number(arg('port', '4173')) });
  const address = server.address();
  console.log(`Surelune is served at http://127.0.0.1:${address.port}/`);
}

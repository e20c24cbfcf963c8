// A loopback stand-in of the cloud storage service, as the storage client's emulator connection uses
// it: it lists a folder, answers a file's metadata (with a download token) and serves the file's bytes.
// `npm start` builds the app against it, with the cloud-folder player's tracks; the end-to-end tests
// start their own.
import { createServer } from 'node:http';

import { requestUrl } from './serve-file.mjs';

/** The download token of every file the stand-in holds. */
const TOKEN = 'stand-in-token';

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-expose-headers': '*',
};

function send(response, status, body, type = 'application/json') {
  const bytes = Buffer.isBuffer(body) ? body : Buffer.from(JSON.stringify(body));
  response.writeHead(status, { ...CORS, 'content-type': type, 'content-length': bytes.length });
  response.end(bytes);
}

/**
 * Starts the stand-in for `bucket` holding `files` (each a full path in the bucket and its bytes) on
 * 127.0.0.1 (`port` 0: any free port); resolves once it listens.
 */
export function startStorageStandIn(bucket, files, { port = 0 } = {}) {
  const prefix = `/v0/b/${bucket}/o`;
  const standIn = { requests: [], failing: false };
  const handle = (request, response) => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS);
      response.end();
      return;
    }
    const url = requestUrl(request);
    if (url === undefined) return send(response, 400, { error: { code: 400 } });
    if (!url.pathname.startsWith(prefix)) return send(response, 404, { error: { code: 404 } });
    const rest = url.pathname.slice(prefix.length);
    if (rest === '' || rest === '/') {
      const folder = url.searchParams.get('prefix') ?? '';
      standIn.requests.push(`list ${folder}`);
      if (standIn.failing)
        return send(response, 403, { error: { code: 403, message: 'Permission denied.' } });
      const items = files
        .filter(
          (file) => file.fullPath.startsWith(folder) && !file.fullPath.slice(folder.length).includes('/'),
        )
        .map((file) => ({ name: file.fullPath, bucket }));
      return send(response, 200, { prefixes: [], items });
    }
    let fullPath;
    try {
      fullPath = decodeURIComponent(rest.slice(1));
    } catch {
      return send(response, 400, { error: { code: 400 } });
    }
    const file = files.find((candidate) => candidate.fullPath === fullPath);
    if (url.searchParams.get('alt') === 'media') {
      if (file === undefined || url.searchParams.get('token') !== TOKEN) return send(response, 404, {});
      return send(response, 200, file.bytes, 'audio/mpeg');
    }
    standIn.requests.push(`metadata ${fullPath}`);
    if (standIn.failing || file === undefined) {
      return send(response, 404, { error: { code: 404, message: 'Not Found.' } });
    }
    return send(response, 200, {
      name: file.fullPath,
      bucket,
      contentType: 'audio/mpeg',
      size: String(file.bytes.length),
      downloadTokens: TOKEN,
    });
  };
  const server = createServer(handle);
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      resolve(
        Object.assign(standIn, {
          host: '127.0.0.1',
          port: server.address().port,
          close: () => new Promise((done) => server.close(() => done())),
        }),
      );
    });
  });
}

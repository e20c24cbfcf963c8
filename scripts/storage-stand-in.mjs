import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A file the stand-in holds: its full path in the bucket and its bytes. */
export interface StandInFile {
  readonly fullPath: string;
  readonly bytes: Buffer;
}

/** A loopback stand-in of the cloud storage service, as the storage client's emulator connection uses it. */
export interface StorageStandIn {
  readonly host: string;
  readonly port: number;
  /** Paths of the list and metadata requests received, in order. */
  readonly requests: string[];
  /** While true, the list and metadata requests are refused (file downloads still work). */
  failing: boolean;
  close(): Promise<void>;
}

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, POST, OPTIONS',
  'access-control-expose-headers': '*',
};

function send(response: ServerResponse, status: number, body: unknown, type = 'application/json'): void {
  const bytes = Buffer.isBuffer(body) ? body : Buffer.from(JSON.stringify(body));
  response.writeHead(status, { ...cors, 'content-type': type, 'content-length': bytes.length });
  response.end(bytes);
}

/** Starts the stand-in for `bucket` on a free loopback port. */
export function startStorageStandIn(bucket: string, files: readonly StandInFile[]): Promise<StorageStandIn> {
  const prefix = `/v0/b/${bucket}/o`;
  const standIn = { requests: [] as string[], failing: false };
  const handle = (request: IncomingMessage, response: ServerResponse): void => {
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (!url.pathname.startsWith(prefix)) return send(response, 404, { error: { code: 404 } });
    const rest = url.pathname.slice(prefix.length);
    if (rest === '' || rest === '/') {
      standIn.requests.push(`list ${url.searchParams.get('prefix') ?? ''}`);
      if (standIn.failing)
        return send(response, 403, { error: { code: 403, message: 'Permission denied.' } });
      const folder = url.searchParams.get('prefix') ?? '';
      const items = files
        .filter(
          (file) => file.fullPath.startsWith(folder) && !file.fullPath.slice(folder.length).includes('/'),
        )
        .map((file) => ({ name: file.fullPath, bucket }));
      return send(response, 200, { prefixes: [], items });
    }
    const fullPath = decodeURIComponent(rest.slice(1));
    const file = files.find((candidate) => candidate.fullPath === fullPath);
    if (url.searchParams.get('alt') === 'media') {
      if (file === undefined || url.searchParams.get('token') !== 'stand-in-token')
        return send(response, 404, {});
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
      downloadTokens: 'stand-in-token',
    });
  };
  const server = createServer(handle);
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const port = (server.address() as AddressInfo).port;
      resolve(
        Object.assign(standIn, {
          host: '127.0.0.1',
          port,
          close: () => new Promise<void>((done) => server.close(() => done())),
        }),
      );
    });
  });
}

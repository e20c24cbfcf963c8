// A local stand-in of the maker's statistics service for the end-to-end runs: HTTPS on 127.0.0.1 with a
// certificate made at start (Debian's openssl), answering exactly "/v3/ping/" and "/v3/event/" (every
// other path is 404). It checks each request's query keys and their order, recomputes the event
// signature with the test key, and records every request. A plain-HTTP control server on another
// loopback port lets tests script the answers and read the records, per app id (the "a" parameter).
// The stand-in stops by itself after its lifetime.
// Usage: node scripts/stats-stand-in.mjs --port N --control-port M [--key K] [--lifetime-ms T]
import { spawnSync } from 'node:child_process';
import { createHmac } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { requestUrl } from './serve-file.mjs';

/** The key the test builds sign their event reports with. */
export const TEST_KEY = '0a1b2c3d';

/** The answer to a ping when the test scripted none. */
export const DEFAULT_PING_ANSWER = Object.freeze({
  status: 200,
  body: '{"isEnabled": true, "interstitialDelay": 240000, "splashDelayMin": 2, "splashDelayMax": 5}',
});

const PING_KEYS = ['_v', 'a', 'l', 'f', '_cb'];
const EVENT_KEYS = ['_v', 'a', 'n', 'e', 't', '_s'];
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** The signature of an event payload: HMAC-SHA-1 keyed with the key's characters, Base64url, lower-cased. */
export function eventSignature(key, payload) {
  return createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(payload, 'utf8')
    .digest('base64url')
    .toLowerCase();
}

function keysInOrder(params, expected) {
  const keys = [...params.keys()];
  return keys.length === expected.length && keys.every((key, i) => key === expected[i])
    ? undefined
    : `query keys ${keys.join(',')} instead of ${expected.join(',')}`;
}

/** The problem of a ping query, or undefined when it is sound. */
export function pingProblem(params) {
  const order = keysInOrder(params, PING_KEYS);
  if (order) return order;
  if (params.get('_v') !== '3') return '_v is not 3';
  if (!UUID.test(params.get('a') ?? '')) return 'a is not a UUID';
  for (const flag of ['l', 'f']) if (!/^[01]$/.test(params.get(flag) ?? '')) return `${flag} is not 0 or 1`;
  if (!/^\d{1,16}$/.test(params.get('_cb') ?? '')) return '_cb is not a time in milliseconds';
  return undefined;
}

/** The problem of an event query signed with `key`, or undefined when it is sound. */
export function eventProblem(params, key) {
  const order = keysInOrder(params, EVENT_KEYS);
  if (order) return order;
  if (params.get('_v') !== '3') return '_v is not 3';
  if (!UUID.test(params.get('a') ?? '')) return 'a is not a UUID';
  if (params.get('n') !== 'admob' || params.get('e') !== 'i') return 'not an admob impression';
  const t = params.get('t') ?? '';
  if (!/^\d{1,16}$/.test(t)) return 't is not a time in milliseconds';
  if (params.get('_s') !== eventSignature(key, `${params.get('a')}:${t}:admob:i`)) return 'bad signature';
  return undefined;
}

function makeCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'stats-stand-in-'));
  try {
    const made = spawnSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
        '-days',
        '2',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    if (made.status !== 0) throw new Error(`openssl failed: ${made.stderr.toString()}`);
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

function listen(server, port, host) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server.address().port));
  });
}

/**
 * Starts the stand-in and its control server; resolves once both listen. Port 0 picks a free one.
 * Answers with `{ port, controlPort, close() }`.
 */
export async function startStatsStandIn({
  port = 0,
  controlPort = 0,
  host = '127.0.0.1',
  key = TEST_KEY,
  lifetimeMs = 30 * 60 * 1000,
} = {}) {
  /** Records and scripted answers by app id. */
  const requests = new Map();
  const answers = new Map();
  const recordsOf = (appId) => {
    if (!requests.has(appId)) requests.set(appId, []);
    return requests.get(appId);
  };

  const service = createHttpsServer(makeCertificate(), (req, res) => {
    const url = requestUrl(req);
    if (url === undefined) {
      res.writeHead(400, CORS).end();
      return;
    }
    const kind = url.pathname === '/v3/ping/' ? 'ping' : url.pathname === '/v3/event/' ? 'event' : undefined;
    if (kind === undefined) {
      recordsOf(url.searchParams.get('a') ?? '').push({
        kind: 'other',
        path: url.pathname,
        query: url.search,
        params: Object.fromEntries(url.searchParams),
        problem: 'unknown path',
      });
      res.writeHead(404, CORS).end();
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    if (req.method !== 'GET') {
      res.writeHead(405, CORS).end();
      return;
    }
    const params = url.searchParams;
    const problem = kind === 'ping' ? pingProblem(params) : eventProblem(params, key);
    const appId = params.get('a') ?? '';
    recordsOf(appId).push({
      kind,
      query: url.search,
      params: Object.fromEntries(params),
      problem: problem ?? null,
    });
    if (problem) {
      res.writeHead(400, { ...CORS, 'Content-Type': 'text/plain' }).end(problem);
      return;
    }
    const answer =
      kind === 'ping' ? (answers.get(appId)?.shift() ?? DEFAULT_PING_ANSWER) : { status: 200, body: '' };
    res.writeHead(answer.status, { ...CORS, 'Content-Type': 'application/json' }).end(answer.body);
  });

  const control = createHttpServer((req, res) => {
    const url = requestUrl(req);
    if (url === undefined) {
      res.writeHead(400).end();
      return;
    }
    const appId = url.searchParams.get('a') ?? '';
    if (url.pathname === '/requests' && req.method === 'GET') {
      res
        .writeHead(200, { 'Content-Type': 'application/json' })
        .end(JSON.stringify(requests.get(appId) ?? []));
      return;
    }
    if (url.pathname === '/answers' && req.method === 'POST') {
      let text = '';
      req.setEncoding('utf8');
      req.on('data', (chunk) => (text += chunk));
      req.on('end', () => {
        try {
          const list = JSON.parse(text);
          if (!Array.isArray(list)) throw new Error('a list of answers');
          const queue = answers.get(appId) ?? [];
          for (const item of list)
            queue.push({ status: Number(item.status ?? 200), body: String(item.body) });
          answers.set(appId, queue);
          res.writeHead(204).end();
        } catch (error) {
          res.writeHead(400).end(String(error));
        }
      });
      return;
    }
    res.writeHead(404).end();
  });

  const servicePort = await listen(service, port, host);
  const boundControlPort = await listen(control, controlPort, host);
  const close = () => {
    clearTimeout(lifetime);
    service.close();
    control.close();
    service.closeAllConnections?.();
    control.closeAllConnections?.();
  };
  const lifetime = setTimeout(close, lifetimeMs);
  lifetime.unref();
  return { port: servicePort, controlPort: boundControlPort, close };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const option = (name, fallback) => {
    const i = process.argv.indexOf(name);
    return i >= 0 ? process.argv[i + 1] : fallback;
  };
  const lifetimeMs = Number(option('--lifetime-ms', String(30 * 60 * 1000)));
  const standIn = await startStatsStandIn({
    port: Number(option('--port', '0')),
    controlPort: Number(option('--control-port', '0')),
    key: option('--key', TEST_KEY),
    lifetimeMs,
  });
  console.log(
    `Statistics stand-in at https://127.0.0.1:${standIn.port} (control at http://127.0.0.1:${standIn.controlPort})`,
  );
  // The process ends with its lifetime even when something keeps a connection open.
  setTimeout(() => process.exit(0), lifetimeMs).unref();
}

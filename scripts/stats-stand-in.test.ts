// @vitest-environment node
import { get } from 'node:https';

import { rawRequestStatus, UNPARSEABLE_TARGETS } from './raw-request';
import { DEFAULT_PING_ANSWER, eventSignature, startStatsStandIn, TEST_KEY } from './stats-stand-in.mjs';

const APP_ID = '123e4567-e89b-12d3-a456-426614174000';

/** One GET to the stand-in, trusting its own certificate. */
function request(
  port: number,
  path: string,
  method = 'GET',
): Promise<{ status: number; body: string; cors: string | undefined }> {
  return new Promise((resolve, reject) => {
    // `get` ends the request itself. The certificate is self-signed and made anew at each start,
    // so verification has to be off.
    const req = get({ host: '127.0.0.1', port, path, method, rejectUnauthorized: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body,
          cors: res.headers['access-control-allow-origin'],
        }),
      );
    });
    req.on('error', reject);
  });
}

describe('the statistics stand-in', () => {
  let standIn: Awaited<ReturnType<typeof startStatsStandIn>>;
  const control = (path: string, init?: RequestInit) =>
    fetch(`http://127.0.0.1:${standIn.controlPort}${path}`, init);
  // An app id without records yields an empty list, not an error.
  const records = async (appId: string) =>
    (await (await control(`/requests?a=${appId}`)).json()) as { kind: string; problem: string | null }[];

  beforeAll(async () => {
    standIn = await startStatsStandIn({ lifetimeMs: 60_000 });
  });
  afterAll(() => standIn.close());

  it.each(UNPARSEABLE_TARGETS)(
    'answers the request target %s with 400 and goes on serving',
    async (target) => {
      // The raw request speaks plain HTTP, so it goes to the control port; the service port
      // expects TLS.
      expect(await rawRequestStatus(standIn.controlPort, target)).toBe(400);
      expect((await control('/requests?a=none')).status).toBe(200);
    },
  );

  it('signs with the same vectors as the app', () => {
    // The expected value is written out rather than recomputed, so a change to the hash, the
    // encoding or the lower-casing shows up here.
    expect(eventSignature('0a1b2c3d', `${APP_ID}:1700000000000:admob:i`)).toBe('mjjgl0bxgzxylufqknhgcevems0');
  });

  const signed = (appId: string, t: string) => eventSignature(TEST_KEY, `${appId}:${t}:admob:i`);
  // The last column is the recorded problem: a sound query is stored as null, since JSON would
  // drop an undefined field. In the last case the signature covers time 17 while the query says
  // 18, so the recomputed one differs.
  it.each<[string, (appId: string) => string, number, string | null]>([
    ['a ping', (a) => `/v3/ping/?_v=3&a=${a}&l=1&f=0&_cb=1700000000000`, 200, null],
    [
      'a ping with its keys out of order',
      (a) => `/v3/ping/?_v=3&a=${a}&f=0&l=1&_cb=1`,
      400,
      'query keys _v,a,f,l,_cb instead of _v,a,l,f,_cb',
    ],
    ['a ping with a flag of 2', (a) => `/v3/ping/?_v=3&a=${a}&l=2&f=0&_cb=1`, 400, 'l is not 0 or 1'],
    ['a signed event', (a) => `/v3/event/?_v=3&a=${a}&n=admob&e=i&t=17&_s=${signed(a, '17')}`, 200, null],
    [
      'an event signed for another time',
      (a) => `/v3/event/?_v=3&a=${a}&n=admob&e=i&t=18&_s=${signed(a, '17')}`,
      400,
      'bad signature',
    ],
  ])('answers %s and records its check', async (_name, path, status, problem) => {
    // A fresh app id for each case keeps its records apart, so exactly one entry is expected.
    const appId = crypto.randomUUID();
    const answer = await request(standIn.port, path(appId));
    expect(answer.status).toBe(status);
    expect(answer.cors).toBe('*');
    expect((await records(appId)).map((r) => r.problem)).toEqual([problem]);
  });

  // Paths are matched exactly: `/v3/ping` without its final slash is already unknown.
  it.each(['/', '/v3/ping', '/v3/ping/x', '/v3/events/'])(
    'answers %s with 404 and CORS headers',
    async (path) => {
      const answer = await request(standIn.port, path);
      expect([answer.status, answer.cors]).toEqual([404, '*']);
    },
  );

  it('answers pings from the script of their app id, then with the default', async () => {
    const appId = crypto.randomUUID();
    // The first answer leaves out its status, which the control server fills in as 200.
    const answers = [{ body: '{"isEnabled": false}' }, { status: 500, body: 'x' }];
    expect(
      (await control(`/answers?a=${appId}`, { method: 'POST', body: JSON.stringify(answers) })).status,
    ).toBe(204);
    const ping = `/v3/ping/?_v=3&a=${appId}&l=0&f=0&_cb=1`;
    // A ping from another app id gets the default and takes nothing from this id's queue.
    const other = await request(standIn.port, ping.replace(appId, crypto.randomUUID()));
    // The pings are awaited one by one because each takes the front answer from the queue; sent
    // together, their order would not be certain. The third finds the queue empty and gets the
    // default.
    const got = [
      await request(standIn.port, ping),
      await request(standIn.port, ping),
      await request(standIn.port, ping),
    ];
    expect(other.body).toBe(DEFAULT_PING_ANSWER.body);
    expect(got.map((a) => [a.status, a.body])).toEqual([
      [200, '{"isEnabled": false}'],
      [500, 'x'],
      [200, DEFAULT_PING_ANSWER.body],
    ]);
  });
});

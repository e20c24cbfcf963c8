// @vitest-environment node
import { type PingEndpoint, pingEndpoint } from 'src/app/model/services';
import { FakeAppLifecycle } from 'src/platform/app-lifecycle/app-lifecycle.fake';
import { type FakeAnswer, FakeHttpClient } from 'src/platform/http/http-client.fake';

import {
  MakerPingService,
  PING_INTERVAL_MS,
  PING_TIMEOUT_MS,
  pingServiceSingleton,
  startPingService,
} from './maker-ping-service';

const APP_ID = '123e4567-e89b-12d3-a456-426614174000';
const NOW = 1_700_000_000_000;

/** The pacing a ping answer sets: it takes integers only, as the interstitial manager does. */
class Pacing {
  minIntervalMs = 240_000;
  setMinInterstitialInterval(value: unknown): void {
    // An answer with 1.5 throws here, which lets the tests see one setting fail between others
    // that apply.
    if (!Number.isSafeInteger(value)) throw new TypeError(`not an integer: ${JSON.stringify(value)}`);
    this.minIntervalMs = value as number;
  }
}

function endpoint(init: Partial<PingEndpoint> = {}): PingEndpoint {
  return pingEndpoint({
    baseUrl: 'https://stats.example.test:8443',
    appId: APP_ID,
    appKey: '0a1b2c3d',
    enabled: true,
    ...init,
  });
}

/**
 * Builds a service on fakes. `answers` are handed to the requests in order, pings and event
 * reports alike. The returned arrays are live and keep filling, so a test can take them before it
 * starts the service.
 */
function setUp(options: { answers?: FakeAnswer[]; placeholder?: boolean } = {}) {
  const http = new FakeHttpClient().answer(...(options.answers ?? []));
  const lifecycle = new FakeAppLifecycle();
  const printed: string[] = [];
  const notes: string[] = [];
  const service = new MakerPingService({
    httpClient: http,
    lifecycle,
    print: (line) => printed.push(line),
    endpointIsPlaceholder: options.placeholder ?? false,
    notePlaceholder: (line) => notes.push(line),
  });
  const pacing = new Pacing();
  const splashDelays: number[] = [];
  service.subscribeSplashDelays((delay) => splashDelays.push(delay));
  // Worked out anew at each call from the requests so far; event reports go to another path and
  // are left out.
  const flags = (): string[] =>
    http.requests
      .filter((url) => url.includes('/v3/ping/'))
      .map((url) => {
        const query = new URL(url).searchParams;
        return `l=${query.get('l')}&f=${query.get('f')}`;
      });
  return { http, lifecycle, printed, notes, service, pacing, splashDelays, flags };
}

/**
 * Moves the clock by nothing but lets pending promise callbacks run, so an answered ping can
 * finish and arm its timer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The clock starts at the same instant in each test, which makes the times written into the
  // addresses predictable.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MakerPingService: when it pings', () => {
  type Step = 'paused' | 'resumed' | 'wait 30 min';
  // Each row gives the steps, the answers in request order, and the flags of the pings expected.
  // l=1 marks the first ping alone, and f=1 a resume that follows a pause. A failed ping still
  // uses its flags up: after an "offline" first ping the next one sends l=0, not l=1 again.
  it.each<[string, Step[], FakeAnswer[], string[]]>([
    ['at start', [], [], ['l=1&f=0']],
    ['30 min after each ping', ['wait 30 min', 'wait 30 min'], [], ['l=1&f=0', 'l=0&f=0', 'l=0&f=0']],
    [
      'at once on the return, then on the timer',
      ['paused', 'resumed', 'wait 30 min'],
      [],
      ['l=1&f=0', 'l=0&f=1', 'l=0&f=0'],
    ],
    ['on a resume without a pause', ['resumed'], [], ['l=1&f=0', 'l=0&f=0']],
    ['once per return after two pauses', ['paused', 'paused', 'resumed'], [], ['l=1&f=0', 'l=0&f=1']],
    ['never from the background', ['paused', 'wait 30 min', 'wait 30 min'], [], ['l=1&f=0']],
    [
      'again after a failure, with the flags consumed',
      ['wait 30 min'],
      [new Error('offline')],
      ['l=1&f=0', 'l=0&f=0'],
    ],
    [
      'again after a failed return, with the flags consumed',
      ['paused', 'resumed', 'wait 30 min'],
      [{ status: 200, body: '{}' }, new Error('offline')],
      ['l=1&f=0', 'l=0&f=1', 'l=0&f=0'],
    ],
  ])('%s', async (_name, steps, answers, expected) => {
    const { lifecycle, service, pacing, flags } = setUp({ answers });
    service.start(pacing, endpoint());
    // The first ping must end before the steps begin, since its end is what arms the 30 min timer.
    await settle();
    for (const step of steps) {
      if (step === 'wait 30 min') await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      else lifecycle.change(step);
      // Lets the ping of this step end, so that the next wait starts with the timer armed.
      await settle();
    }
    expect(flags()).toEqual(expected);
  });

  it('keeps one timer when pings overlap: the one that ends last arms it', async () => {
    // Only the first ping hangs; the one sent on the resume is answered at once and arms the timer
    // first.
    const { lifecycle, service, pacing, flags } = setUp({ answers: ['hang'] });
    service.start(pacing, endpoint());
    lifecycle.change('resumed');
    await settle();
    expect(flags()).toEqual(['l=1&f=0', 'l=0&f=0']);
    // The first ping gives up after 30 s and re-arms the 30 min wait from then.
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS);
    // The late end of the first ping replaced the timer armed by the second; two timers would mean
    // two chains of pings.
    expect(vi.getTimerCount()).toBe(1);
    // The second ping's timer was armed at 0 s and would be due 29.5 min from here. Had it
    // survived, a third request would show up within this wait.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(flags()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(flags()).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('gives a ping up after 30 s, prints it, and arms the timer', async () => {
    const { service, pacing, printed } = setUp({ answers: ['hang'] });
    service.start(pacing, endpoint());
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS - 1);
    // Just the address has been printed so far; the timer is not armed while the ping is in
    // flight.
    expect(printed).toHaveLength(1);
    expect(service.timerPending).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(printed.slice(1)).toEqual(['Error: The request was aborted']);
    expect(service.timerPending).toBe(true);
  });

  it('arms no timer when a ping in flight at the pause ends in the background', async () => {
    const { lifecycle, service, pacing, flags } = setUp({ answers: ['hang'] });
    service.start(pacing, endpoint());
    lifecycle.change('paused');
    // Long enough for the ping to give up and for two more intervals, so a timer armed in the
    // background would show as another ping.
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS + 2 * PING_INTERVAL_MS);
    expect(service.timerPending).toBe(false);
    expect(flags()).toEqual(['l=1&f=0']);
  });

  // Both ways of switching the service off behave alike, except that the placeholder leaves a
  // note.
  it.each([
    ['disabled', { enabled: false }, false, []],
    ['a placeholder', {}, true, ['Statistics host not set: no ping or event report is sent']],
  ])(
    'with an endpoint that is %s sends, prints and arms nothing',
    async (_name, init, placeholder, notes) => {
      const setup = setUp({ placeholder });
      setup.service.start(setup.pacing, endpoint(init));
      // On an enabled endpoint these two returns would each send a ping.
      for (const state of ['paused', 'resumed', 'paused', 'resumed'] as const) setup.lifecycle.change(state);
      await setup.service.reportAdImpression();
      await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
      expect(setup.http.requests).toEqual([]);
      expect(setup.printed).toEqual([]);
      // Zero also rules out a request timeout left behind.
      expect(vi.getTimerCount()).toBe(0);
      expect(setup.notes).toEqual(notes);
    },
  );
});

describe('MakerPingService: the ping address', () => {
  // Only the host and port of the base URL survive: the second row loses its user, path and query,
  // and its http becomes https.
  it.each([
    ['https://stats.example.test:8443', 'https://stats.example.test:8443'],
    ['http://user@stats.example.test/some/path?x=1', 'https://stats.example.test'],
  ])('from %s prints and requests the address', async (baseUrl, origin) => {
    const { service, pacing, printed, http } = setUp();
    service.start(pacing, endpoint({ baseUrl }));
    await settle();
    // `_cb` is the time of the ping in milliseconds, equal to `NOW` because the clock has not
    // moved.
    const url = `${origin}/v3/ping/?_v=3&a=${APP_ID}&l=1&f=0&_cb=${NOW}`;
    expect(http.requests).toEqual([url]);
    expect(printed[0]).toBe(`Ping url -> ${url}`);
  });

  it('prints the failure of a base URL that is no URL and still arms the timer', async () => {
    const { service, pacing, printed, http } = setUp();
    service.start(pacing, endpoint({ baseUrl: 'not a url' }));
    await settle();
    expect(http.requests).toEqual([]);
    // The address cannot be built, so the error is the first and only line, with no "Ping url"
    // before it.
    expect(printed).toHaveLength(1);
    expect(printed[0]).toMatch(/^TypeError/);
    // A failure before the request is sent counts like a failed request: the next try is still
    // planned.
    expect(service.timerPending).toBe(true);
  });
});

/** The JSON text of a list nested `depth` levels deep. */
const deepList = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

describe('MakerPingService: the answer', () => {
  // What one answer can change, as seen from outside; `error` tells whether a printed line names
  // an error.
  interface Effect {
    remoteAdsEnabled: boolean;
    minIntervalMs: number;
    splashDelays: number[];
    error: boolean;
  }
  // The state when an answer sets nothing; 240_000 is the value `Pacing` starts with, so the two
  // must agree.
  const unchanged: Effect = {
    remoteAdsEnabled: true,
    minIntervalMs: 240_000,
    splashDelays: [],
    error: false,
  };
  // Rows name only what differs from `unchanged`. Settings apply in the order isEnabled,
  // interstitialDelay, splash range, and the first one that fails stops those after it without
  // undoing those before. The HTTP status plays no part: a 500 with an object applies, and the 502
  // fails for its body. Ranges such as 3 to 3 make the random delay predictable.
  it.each<[string, FakeAnswer, Partial<Effect>]>([
    ['{} changes nothing', { status: 200, body: '{}' }, {}],
    ['isEnabled false', { status: 200, body: '{"isEnabled": false}' }, { remoteAdsEnabled: false }],
    ['interstitialDelay 0', { status: 200, body: '{"interstitialDelay": 0}' }, { minIntervalMs: 0 }],
    ['null values are skipped', { status: 200, body: '{"isEnabled": null, "interstitialDelay": null}' }, {}],
    [
      'a splash range',
      { status: 200, body: '{"splashDelayMin": 3, "splashDelayMax": 3}' },
      { splashDelays: [3] },
    ],
    ['splashDelayMin only publishes nothing', { status: 200, body: '{"splashDelayMin": 2}' }, {}],
    [
      'min 5 with max 2: the error is printed, the keys before stay applied',
      {
        status: 200,
        body: '{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 5, "splashDelayMax": 2}',
      },
      { remoteAdsEnabled: false, minIntervalMs: 0, error: true },
    ],
    [
      'isEnabled "yes": the error is printed, nothing after it applies',
      {
        status: 200,
        body: '{"isEnabled": "yes", "interstitialDelay": 0, "splashDelayMin": 2, "splashDelayMax": 2}',
      },
      { error: true },
    ],
    [
      'an interstitialDelay that is no integer stops before the splash range',
      {
        status: 200,
        body: '{"isEnabled": false, "interstitialDelay": 1.5, "splashDelayMin": 2, "splashDelayMax": 2}',
      },
      { remoteAdsEnabled: false, error: true },
    ],
    [
      'isEnabled false beside a list nested 5,000 deep',
      { status: 200, body: `{"isEnabled": false, "x": ${deepList(5000)}}` },
      { remoteAdsEnabled: false },
    ],
    [
      'an isEnabled nested 5,000 deep: the error is printed, nothing after it applies',
      { status: 200, body: `{"isEnabled": ${deepList(5000)}, "interstitialDelay": 0}` },
      { error: true },
    ],
    ['a list nested 5,000 deep is no object', { status: 200, body: deepList(5000) }, { error: true }],
    ['[] is no object', { status: 200, body: '[]' }, { error: true }],
    ['"x" is no object', { status: 200, body: '"x"' }, { error: true }],
    ['null is no object', { status: 200, body: 'null' }, { error: true }],
    ['a body that is not JSON', { status: 502, body: '<html>' }, { error: true }],
    [
      'status 500 with an object is applied',
      { status: 500, body: '{"isEnabled": false}' },
      { remoteAdsEnabled: false },
    ],
  ])('%s', async (_name, answer, effect) => {
    const { service, pacing, printed, splashDelays } = setUp({ answers: [answer] });
    service.start(pacing, endpoint());
    await settle();
    const expected = { ...unchanged, ...effect };
    expect({
      remoteAdsEnabled: service.remoteAdsEnabled,
      minIntervalMs: pacing.minIntervalMs,
      splashDelays,
      error: printed.some((line) => /Error/.test(line)),
    }).toEqual(expected);
    // Holds for every row: a bad answer must not end the chain of pings.
    expect(service.timerPending).toBe(true);
  });

  it('prints the decoded answer, and a later answer turns the switch back on', async () => {
    const { lifecycle, service, pacing, printed } = setUp({
      answers: [
        { status: 200, body: '{ "isEnabled" : false }' },
        { status: 200, body: '{"isEnabled": true}' },
      ],
    });
    service.start(pacing, endpoint());
    await settle();
    // The spaces of the body are gone, so this is the decoded value written out again and not the
    // text received.
    expect(printed[1]).toBe('Ping answer -> {"isEnabled":false}');
    expect(service.remoteAdsEnabled).toBe(false);
    // A pause and a resume fetch the second answer at once, without the 30 min wait.
    lifecycle.change('paused');
    lifecycle.change('resumed');
    await settle();
    expect(service.remoteAdsEnabled).toBe(true);
  });

  it.each([
    ['every setting applies', '{"isEnabled": false}', []],
    [
      'a setting fails to apply',
      '{"isEnabled": false, "interstitialDelay": 1.5}',
      ['TypeError: not an integer: 1.5'],
    ],
  ])('prints the decoded answer after the settings when %s', async (_name, body, after) => {
    const { service, pacing, printed } = setUp({ answers: [{ status: 200, body }] });
    service.start(pacing, endpoint());
    await settle();
    expect(service.remoteAdsEnabled).toBe(false);
    // The first line, the address, is skipped. When 1.5 is refused, the answer is still printed,
    // ahead of the error, and the switch set before it stays off.
    expect(printed.slice(1)).toEqual([`Ping answer -> ${JSON.stringify(JSON.parse(body))}`, ...after]);
  });

  it('draws each splash delay from the closed range', async () => {
    // One answer for each of the 40 pings. With even draws, a given one of the four values is
    // missed by all 40 with a chance of 0.75^40, about 1 in 100,000.
    const answers = Array.from({ length: 40 }, () => ({
      status: 200,
      body: '{"splashDelayMin": 2, "splashDelayMax": 5}',
    }));
    const { service, pacing, splashDelays } = setUp({ answers });
    service.start(pacing, endpoint());
    // The first ping goes out at the start and needs no wait; the other 39 each need one interval.
    for (let i = 0; i < 40; i++) await vi.advanceTimersByTimeAsync(i === 0 ? 0 : PING_INTERVAL_MS);
    expect(splashDelays).toHaveLength(40);
    // Equality checks both sides: nothing outside 2 to 5 is drawn, and both ends do occur.
    expect(new Set(splashDelays)).toEqual(new Set([2, 3, 4, 5]));
  });
});

describe('MakerPingService: reportAdImpression', () => {
  // With this key, `APP_ID` and `NOW`, the signed text is the one in the first row of the
  // `signPayload` tests, so the `_s` below must be that row's signature.
  const vector = endpoint({ baseUrl: 'https://stats.example.test', appKey: '0a1b2c3d' });
  const reportUrl = `https://stats.example.test/v3/event/?_v=3&a=${APP_ID}&n=admob&e=i&t=${NOW}&_s=mjjgl0bxgzxylufqknhgcevems0`;

  it('prints and sends the signed address; two reports in one millisecond are the same', async () => {
    const { service, pacing, printed, http } = setUp();
    service.start(pacing, vector);
    await settle();
    // Emptied in place, because the fakes go on writing to these same arrays; what is left
    // afterwards comes from the reports alone.
    http.requests.length = 0;
    printed.length = 0;
    // The clock stands still, so both reports carry the same `t` and signature; they are still
    // sent twice, not merged.
    await Promise.all([service.reportAdImpression(), service.reportAdImpression()]);
    expect(http.requests).toEqual([reportUrl, reportUrl]);
    expect(printed).toEqual([`Report url -> ${reportUrl}`, `Report url -> ${reportUrl}`]);
    // The key goes into the signature but must not reach the printed lines.
    expect(printed.join()).not.toContain('0a1b2c3d');
  });

  it('prints a network failure once and leaves no pending work', async () => {
    // The first answer is for the ping sent at the start, so the failure falls on the report.
    const { service, pacing, printed } = setUp({
      answers: [{ status: 200, body: '{}' }, new Error('offline')],
    });
    service.start(pacing, vector);
    await settle();
    // The ping timer is already armed, so the count is compared with this one rather than with
    // zero.
    const timers = vi.getTimerCount();
    printed.length = 0;
    // Callers need not catch: a failed report is printed and the promise still resolves.
    await expect(service.reportAdImpression()).resolves.toBeUndefined();
    expect(printed).toEqual([`Report url -> ${reportUrl}`, 'Error: offline']);
    expect(vi.getTimerCount()).toBe(timers);
  });
});

describe('startPingService', () => {
  it('makes the first service the one every reader finds, and only once', () => {
    // The shared service belongs to the module and outlives a test. This holds only while no
    // earlier test here calls `startPingService`; they call `service.start` instead.
    expect(() => pingServiceSingleton()).toThrow();
    const { service, pacing, lifecycle } = setUp();
    // Disabled, so that registering the service sends no ping.
    startPingService(service, pacing, endpoint({ enabled: false }));
    expect(pingServiceSingleton()).toBe(service);
    expect(service.interstitialManager).toBe(pacing);
    expect(lifecycle.observerCount).toBe(1);
    // The second call must throw and leave the first service in place, which the next line checks.
    expect(() => startPingService(setUp().service, pacing, endpoint())).toThrow();
    expect(pingServiceSingleton()).toBe(service);
  });
});

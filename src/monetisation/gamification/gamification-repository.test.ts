/*
 * Checks how the repository makes, keeps and sends its device identifier, what it makes of good
 * and bad answers, and how the in-app service picks a status. Most repositories come from
 * `repository()`, which pairs one with a log array and a preferences store, so a test can look at
 * both after a call. The HTTP side is either the in-app service, for real sample documents, or
 * `answering()`, for a fixed answer or failure and a record of the requests.
 */
import type { HttpClient, HttpRequest, HttpResponse } from 'src/platform/http/http-client';
import type { StoredPreference } from 'src/platform/preferences/preferences.memory';
import { MapPreferences } from 'src/platform/preferences/preferences.memory';

import {
  GamificationMockClient,
  gamificationMockHandler,
  gamificationSamples,
  sampleAddresses,
} from './gamification-mock-client';
import { GAMIFICATION_UUID_KEY, GamificationRepository } from './gamification-repository';

/**
 * The third group must start with 1, the version, and the fourth with 8, 9, a or b, the variant
 * bits. Only lower-case hex matches.
 */
const V1_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const samples = gamificationSamples(sampleAddresses('http://127.0.0.1:4173/'));
/**
 * The `uuid` here only fills the header for direct calls of the handler. Where the repository
 * sends the request, the test puts the stored identifier in its place.
 */
const HEADERS = { packageName: 'com.brenwick.surelune', projectId: '2184637', uuid: 'u' };

/**
 * The default store is built anew on each call, so two repositories share an identifier only when
 * the same `preferences` is passed to both.
 */
function repository(client: HttpClient, preferences = new MapPreferences()) {
  const log: string[] = [];
  const repo = new GamificationRepository('com.brenwick.surelune', '2184637', client, {
    preferences: () => Promise.resolve(preferences),
    log: (line) => log.push(line),
  });
  return { repo, log, preferences };
}

/** A client that records each request and answers `answer` (or throws it). */
function answering(answer: HttpResponse | Error) {
  const requests: HttpRequest[] = [];
  const client: HttpClient = {
    send: (request) => {
      requests.push(request);
      // An `Error` becomes a rejected promise, the way a failed request reaches the repository's
      // `await`; anything else is the answer to every request.
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return { client, requests };
}

describe('GamificationRepository.getGamificationUuid', () => {
  it('makes a version-1 UUID with a random multicast node id once and keeps it', async () => {
    const { repo, preferences } = repository(new GamificationMockClient(() => samples));
    const first = await repo.getGamificationUuid();
    expect(first).toMatch(V1_UUID);
    // Four groups and their hyphens take 24 characters (8+1+4+1+4+1+4+1), so characters 24 and 25
    // are the node id's first byte. Its lowest bit marks a multicast address, which no network
    // card has as its own, so a set bit tells a random node id from a hardware one.
    expect(Number.parseInt(first.slice(24, 26), 16) & 0x01).toBe(1);
    expect(preferences.getString(GAMIFICATION_UUID_KEY)).toBe(first);
    expect(await repo.getGamificationUuid()).toBe(first);
    // A second repository over the same store must find the identifier there, which shows that it
    // isn't just held in the first object.
    const other = repository(new GamificationMockClient(() => samples), preferences);
    expect(await other.repo.getGamificationUuid()).toBe(first);
  });

  it('keeps the identifier across launches, and keeps a text found in the store', async () => {
    // Each launch reads what the previous one wrote.
    const disk = new Map<string, StoredPreference>();
    // Each launch gets its own copy of `disk`, so an identifier can pass from one launch to the
    // next only through the write callback.
    const launch = () => {
      const preferences = new MapPreferences(new Map(disk), (key, value) => {
        if (value === undefined) disk.delete(key);
        else disk.set(key, value);
      });
      return repository(new GamificationMockClient(() => samples), preferences).repo;
    };
    const first = await launch().getGamificationUuid();
    expect(await launch().getGamificationUuid()).toBe(first);

    const found = new MapPreferences();
    await found.setString(GAMIFICATION_UUID_KEY, 'not-a-uuid');
    // A stored text is returned as it is, with no check of its form. The client that fails every
    // request does no harm, as reading the identifier sends nothing.
    expect(await repository(answering(new Error('x')).client, found).repo.getGamificationUuid()).toBe(
      'not-a-uuid',
    );
  });

  it('sends the identifier with the package and project in every request', async () => {
    const { client, requests } = answering({
      status: 200,
      headers: {},
      body: JSON.stringify(samples.banner),
    });
    const { repo } = repository(client);
    await repo.getConfig();
    await repo.getConfig();
    // Read after both requests on purpose: the first `getConfig()` had to make and store the
    // identifier itself, and this call returns that stored text.
    const uuid = await repo.getGamificationUuid();
    expect(requests).toEqual([
      { method: 'GET', url: '/gamification_banner', headers: { ...HEADERS, uuid } },
      { method: 'GET', url: '/gamification_banner', headers: { ...HEADERS, uuid } },
    ]);
  });
});

describe('GamificationRepository.getConfig', () => {
  it('reads the banner sample: enabled, shown nowhere, in its colours', async () => {
    const { repo, log } = repository(new GamificationMockClient(() => samples));
    const config = await repo.getConfig();
    expect(config).toMatchObject({ isEnabled: true, type: 'banner', activityPaths: [] });
    // The sample's six-digit colours come out with full alpha in front: `2773FF` becomes
    // `0xff2773ff`.
    expect(config?.content).toMatchObject({
      titleColor: 0xff2773ff,
      buttonColor: 0xff00c64f,
      textColor: 0xff000000,
      url: 'http://127.0.0.1:4173/assets/gamification/offer.html',
    });
    expect(log).toEqual([]);
  });

  // The last column is a part of the expected log line. A 201 fails even with a valid body, since
  // 200 alone is accepted. The array and the null need their own rows because `typeof` gives
  // `object` for both, so each is caught by a separate condition.
  it.each<[string, HttpResponse | Error, string]>([
    ['a 400', { status: 400, headers: {}, body: 'Headers are not found' }, 'status 400'],
    ['a 201', { status: 201, headers: {}, body: JSON.stringify(samples.banner) }, 'status 201'],
    [
      'a 503 with its reason',
      { status: 503, reasonPhrase: 'Busy', headers: {}, body: '' },
      'status 503 Busy',
    ],
    ['a body that is not JSON', { status: 200, headers: {}, body: '{"type":' }, 'SyntaxError'],
    ['a JSON array', { status: 200, headers: {}, body: '[]' }, 'not a JSON object'],
    ['a JSON null', { status: 200, headers: {}, body: 'null' }, 'not a JSON object'],
    ['a bad document', { status: 200, headers: {}, body: '{"isEnabled":true,"type":"Banner"}' }, 'Banner'],
    ['a failed request', new Error('connection refused'), 'connection refused'],
  ])('writes one developer-log line and yields nothing on %s', async (_name, answer, detail) => {
    const { repo, log } = repository(answering(answer).client);
    expect(await repo.getConfig()).toBeUndefined();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
    expect(log[0]).toContain(detail);
  });

  // `getConfig()` awaits the identifier before its `try` block, so a store error rejects the call
  // instead of becoming a log line and undefined. The first store fails on writing the new
  // identifier, the second on being opened.
  it('lets a failing preferences store reach its caller', async () => {
    const failing = new MapPreferences(new Map(), () => {
      throw new Error('quota exceeded');
    });
    const { repo, log } = repository(new GamificationMockClient(() => samples), failing);
    await expect(repo.getConfig()).rejects.toThrow('quota exceeded');
    const unopened = new GamificationRepository('p', '1', new GamificationMockClient(() => samples), {
      preferences: () => Promise.reject(new Error('no store')),
      log: (line) => log.push(line),
    });
    await expect(unopened.getConfig()).rejects.toThrow('no store');
    // Both repositories write to this one array, so a single check covers the two failures.
    expect(log).toEqual([]);
  });
});

describe('GamificationMockClient', () => {
  const handle = gamificationMockHandler(() => samples);
  const without = (name: string) => Object.fromEntries(Object.entries(HEADERS).filter(([k]) => k !== name));

  // Rows with a string body are refusals, rows with an object are samples. The headers are checked
  // before the path, so `/other` without `packageName` gives 400 and not 404. Empty values pass
  // because only a header's presence counts.
  it.each<[string, string, Record<string, string>, number, string | object]>([
    ['the banner path', '/gamification_banner', HEADERS, 200, samples.banner],
    ['the icon path', '/gamification_icon', HEADERS, 200, samples.icon],
    [
      'empty header values',
      '/gamification_banner',
      { packageName: '', projectId: '', uuid: '' },
      200,
      samples.banner,
    ],
    [
      'header names in another case',
      '/gamification_icon',
      { PACKAGENAME: 'p', projectid: '1', UUID: 'u' },
      200,
      samples.icon,
    ],
    ['a query after the path', '/gamification_banner?x=1', HEADERS, 200, samples.banner],
    ['another path', '/gamification', HEADERS, 404, 'Not found'],
    ['a longer path', '/gamification_banner/x', HEADERS, 404, 'Not found'],
    ['no uuid', '/gamification_banner', without('uuid'), 400, 'Headers are not found'],
    ['no projectId', '/gamification_banner', without('projectId'), 400, 'Headers are not found'],
    ['no packageName', '/other', without('packageName'), 400, 'Headers are not found'],
  ])('answers %s', async (_name, url, headers, status, body) => {
    const response = await handle({ method: 'GET', url, headers });
    expect(response.status).toBe(status);
    // A refusal's text is compared as it stands; a sample is compared as its JSON text, along with
    // the content type that refusals don't carry.
    if (typeof body === 'string') expect(response.body).toBe(body);
    else {
      expect(response.headers['content-type']).toBe('application/json');
      expect(response.body).toBe(JSON.stringify(body));
    }
  });

  // `JSON.stringify` writes string keys in the order they were added, so the order in the object
  // literal is the order in the response body. Comparing the key arrays makes a reordering fail,
  // which `toEqual` on the objects would let through.
  it('keeps the keys of each sample in the service order', () => {
    expect(Object.keys(samples.banner)).toEqual([
      'type',
      'title',
      'text',
      'buttonText',
      'titleColor',
      'textColor',
      'themeColor',
      'buttonColor',
      'buttonTextColor',
      'titleFonts',
      'titleSize',
      'textFonts',
      'textSize',
      'url',
      'isEnabled',
      'activityPaths',
    ]);
    expect(Object.keys(samples.icon)).toEqual([
      'type',
      'title',
      'imageUrl',
      'location',
      'titleColor',
      'iconColor',
      'themeColor',
      'titleFonts',
      'titleSize',
      'isEnabled',
      'url',
      'activityPaths',
    ]);
    expect(samples.icon.activityPaths).toEqual(['/audioPlayer']);
  });

  it('answers a request without its uuid through the repository as an absent offer', async () => {
    const log: string[] = [];
    const client = new GamificationMockClient(() => samples);
    // Replaces the headers the repository built just before the request reaches the service, so
    // the 400 comes from the handler's own check.
    const noUuid: HttpClient = { send: (request) => client.send({ ...request, headers: without('uuid') }) };
    const repo = new GamificationRepository('p', '1', noUuid, {
      preferences: () => Promise.resolve(new MapPreferences()),
      log: (line) => log.push(line),
    });
    expect(await repo.getConfig()).toBeUndefined();
    // The handler gives no reason phrase, so the line ends at the number. The inner `Error:` comes
    // from `String(error)`.
    expect(log).toEqual(['GamificationRepository.getConfig() error: Error: the service answered status 400']);
  });
});

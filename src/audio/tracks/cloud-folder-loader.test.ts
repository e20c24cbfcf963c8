/*
 * Drives CloudFolderLoader against a fake cloud client and in-memory preferences, covering the
 * normal load, the fallbacks to cached values, the creation of the cloud app and failing cache
 * writes. setUp builds one loader with its collaborators, and cache fills the preferences as an
 * earlier load would have. Tests that need a second load build another loader over the same
 * services, which shows that what carries over lives in the client and the preferences and not in
 * the loader.
 */
import { cloudFolderSource, cloudProjectOptions } from 'src/app/model/sources';
import type { CloudFileEntry } from 'src/platform/cloud-storage/cloud-storage';
import { type FakeCloudBehaviour, FakeCloudStorage } from 'src/platform/cloud-storage/cloud-storage.fake';
import { SocketError, TimeoutError } from 'src/platform/network/network-errors';
import { MapPreferences } from 'src/platform/preferences/preferences.memory';

import { CloudFolderLoader, downloadUrlCacheKey, folderListCacheKey } from './cloud-folder-loader';

const apiKey = 'A'.repeat(39);
const source = cloudFolderSource(
  'Folder',
  cloudProjectOptions({
    apiKey,
    projectId: 'project',
    storageBucket: 'bucket',
    senderId: '123456789012',
    appId: 'app',
  }),
);

/**
 * The second name holds ".mp3" twice and then ".MP3". The replacement is case-sensitive, so "a.mp3
 * b.mp3.MP3" becomes the title "a b.MP3".
 */
const files: CloudFileEntry[] = [
  { name: 'one.mp3', fullPath: 'Folder/one.mp3' },
  { name: 'a.mp3 b.mp3.MP3', fullPath: 'Folder/a.mp3 b.mp3.MP3' },
];
/**
 * The space in front and the line break behind are deliberate: they tell the trimmed track id
 * apart from the untrimmed URL that goes into the cache.
 */
const urlOf = (path: string) => ` https://files.test/${encodeURIComponent(path)}\n`;

/**
 * Options left out mean a device that is online, a client that answers and the two files above.
 * The services are returned as well, so that a test can alter them or give them to a second
 * loader.
 */
function setUp(
  options: {
    online?: boolean;
    list?: FakeCloudBehaviour;
    urls?: FakeCloudBehaviour;
    listed?: CloudFileEntry[];
  } = {},
) {
  const client = new FakeCloudStorage(urlOf);
  client.folders.set(source.folderName, options.listed ?? files);
  client.listing = options.list ?? 'ok';
  client.urls = options.urls ?? 'ok';
  const preferences = new MapPreferences();
  const lines: string[] = [];
  const services = {
    client,
    isOnline: () => options.online ?? true,
    preferences: () => Promise.resolve(preferences),
    debugPrint: (line: string) => lines.push(line),
  };
  return {
    loader: new CloudFolderLoader(source, services),
    preferences,
    lines,
    calls: client.calls,
    services,
  };
}

/**
 * Cached URLs read "cached:one.mp3", unlike anything urlOf returns, so a track's id reveals
 * whether its URL came from the cache or from the client.
 */
const cache = (preferences: MapPreferences, withUrls: boolean) => {
  void preferences.setStringList(
    folderListCacheKey(source),
    files.map((f) => f.fullPath),
  );
  if (withUrls) {
    for (const f of files)
      void preferences.setString(downloadUrlCacheKey(source, f.fullPath), `cached:${f.name}`);
  }
};

describe('CloudFolderLoader', () => {
  it('lists the folder and plays each file by its trimmed URL, every ".mp3" gone from the title', async () => {
    const { loader, preferences } = setUp();
    const { items } = await loader.loadTracks();
    expect(items.map((t) => [t.id, t.title, t.album, t.artist])).toEqual([
      ['https://files.test/Folder%2Fone.mp3', 'one', '', undefined],
      ['https://files.test/Folder%2Fa.mp3%20b.mp3.MP3', 'a b.MP3', '', undefined],
    ]);
    // The loader does not wait for its cache writes; yielding a turn lets those still under way
    // finish before the preferences are read.
    await Promise.resolve();
    // The key is spelled out, closing brace included, instead of built with folderListCacheKey. A
    // changed key format would leave stored listings unfound, and this line would fail.
    expect(preferences.getStringList(`${apiKey}Folder}`)).toEqual([
      'Folder/one.mp3',
      'Folder/a.mp3 b.mp3.MP3',
    ]);
    // The URL is stored as the client gave it; trimming happens when the track is made.
    expect(preferences.getString(`${apiKey}Folder/one.mp3`)).toBe(urlOf('Folder/one.mp3'));
  });

  // A row gives either the expected ids or the expected error. Settings it leaves out fall back to
  // the defaults of setUp.
  it.each<{
    name: string;
    online?: boolean;
    list?: FakeCloudBehaviour;
    urls?: FakeCloudBehaviour;
    cached?: 'list' | 'list and urls';
    ids?: string[];
    error?: unknown;
  }>([
    {
      name: 'offline with a cache',
      online: false,
      cached: 'list and urls',
      ids: ['cached:one.mp3', 'cached:a.mp3 b.mp3.MP3'],
    },
    {
      name: 'offline without a cache',
      online: false,
      error: new SocketError('No network connection detected'),
    },
    {
      name: 'offline with a list but no URLs',
      online: false,
      cached: 'list',
      error: new SocketError('No network connection detected'),
    },
    { name: 'a listing time-out without a cache', list: 'hang', error: TimeoutError },
    {
      name: 'a listing time-out with a cache',
      list: 'hang',
      cached: 'list',
      ids: files.map((f) => urlOf(f.fullPath).trim()),
    },
    {
      name: 'a failed listing with a cache',
      list: 'fail',
      cached: 'list',
      ids: files.map((f) => urlOf(f.fullPath).trim()),
    },
    {
      name: 'URL failures with cached URLs',
      urls: 'fail',
      cached: 'list and urls',
      ids: ['cached:one.mp3', 'cached:a.mp3 b.mp3.MP3'],
    },
    {
      name: 'URL failures without cached URLs',
      urls: 'fail',
      error: expect.objectContaining({ code: 'storage/object-not-found' }) as unknown,
    },
    { name: 'URL time-outs without cached URLs', urls: 'hang', error: TimeoutError },
  ])('$name', async ({ online, list, urls, cached, ids, error }) => {
    vi.useFakeTimers();
    try {
      const { loader, preferences } = setUp({
        ...(online === undefined ? {} : { online }),
        ...(list === undefined ? {} : { list }),
        ...(urls === undefined ? {} : { urls }),
      });
      if (cached !== undefined) cache(preferences, cached === 'list and urls');
      const load = loader.loadTracks();
      // Both handlers are attached before the clock moves, so a load that fails while the timers
      // advance is not reported as an unhandled rejection.
      const outcome = load.then(
        (result) => ({ ids: result.items.map((t) => t.id) }),
        (failure: unknown) => ({ failure }),
      );
      // Thirty seconds outlast the 20 s listing limit as well as the 3 s limit of a URL request,
      // so a hanging call has timed out by then.
      await vi.advanceTimersByTimeAsync(30_000);
      const settled = await outcome;
      // An error given as a class is matched by type alone, one given as a value by equality.
      if (ids !== undefined) expect(settled).toEqual({ ids });
      else if (typeof error === 'function')
        expect((settled as { failure: unknown }).failure).toBeInstanceOf(error);
      else expect(settled).toEqual({ failure: error });
    } finally {
      vi.useRealTimers();
    }
  });

  it('writes the "getDownloadUrl" line for a failed URL request', async () => {
    const { loader, preferences, lines } = setUp({ urls: 'fail' });
    // With cached URLs the load goes on after each failed request, which gives two lines for two
    // files. Without them the first failure would end the load after one.
    cache(preferences, true);
    await loader.loadTracks();
    expect(
      lines.filter((line) => line.startsWith('FBStorage getDownloadUrl() error: Error: storage/')),
    ).toHaveLength(2);
  });

  it('makes the app named by the project number on the first load and finds it afterwards', async () => {
    const { loader, lines, calls, services } = setUp();
    await loader.loadTracks();
    expect(calls.slice(0, 2)).toEqual(['getApp 123456789012', 'initializeApp 123456789012']);
    // Only the lookup for the listing misses; the two URL requests find the app it made.
    expect(lines.filter((line) => line.startsWith('FBStorage fbapp error: '))).toHaveLength(1);
    // The array belongs to the client, so it is emptied in place to keep recording into the same
    // one.
    calls.length = 0;
    await new CloudFolderLoader(source, services).loadTracks();
    // One lookup for the listing and one for each of the two files: the app is asked for anew
    // before every request.
    expect(calls).toEqual(['getApp 123456789012', 'getApp 123456789012', 'getApp 123456789012']);
  });

  it('fails with the app error when making the app fails, and logs it', async () => {
    const { loader, lines, services } = setUp();
    // getApp still misses here, so the load reaches this replacement. No listing is cached, hence
    // the error gets through to the caller.
    services.client.initializeApp = () => Promise.reject(new Error('bad options'));
    await expect(loader.loadTracks()).rejects.toThrow('bad options');
    expect(lines).toContain('FBStorage fbapp[no-app] error: Error: bad options');
  });

  it('counts a stored empty folder as a result when the listing fails later', async () => {
    const first = setUp({ listed: [] });
    await expect(first.loader.loadTracks()).resolves.toMatchObject({ items: [] });
    await Promise.resolve();
    expect(first.preferences.getStringList(folderListCacheKey(source))).toEqual([]);
    // Same client and preferences, but offline, so the stored empty list is the only possible
    // source of a result. Were it taken for "nothing stored", this load would fail.
    const offline = new CloudFolderLoader(source, { ...first.services, isOnline: () => false });
    await expect(offline.loadTracks()).resolves.toMatchObject({ items: [] });
  });

  it('logs a failed cache write and still plays what it listed', async () => {
    const { loader, preferences, lines } = setUp();
    // Rejects instead of throwing, which exercises the path where a write fails after it was
    // started.
    const refuse = () => Promise.reject(new Error('quota exceeded'));
    preferences.setString = refuse;
    preferences.setStringList = refuse;
    preferences.remove = refuse;
    const { items } = await loader.loadTracks();
    expect(items.map((t) => t.title)).toEqual(['one', 'a b.MP3']);
    // The listing's two writes and one for each download address.
    await vi.waitFor(() =>
      expect(lines.filter((line) => line.includes('quota exceeded'))).toEqual(
        Array(2 + files.length).fill('Cloud folder cache write error: Error: quota exceeded'),
      ),
    );
  });
});

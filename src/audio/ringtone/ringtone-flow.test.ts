import {
  type RecordingDeviceOptions,
  RecordingRingtoneDevice,
} from 'src/platform/ringtone/ringtone-device.fake';

import { QueueTrack } from '../tracks/queue-track';
import {
  encodeKeepingEscapes,
  maxDownloadBytes,
  responseMediaType,
  RingtoneFlow,
  type RingtoneKind,
  ringtoneStorageDirectory,
  textHash,
} from './ringtone-flow';

/**
 * Serves as both the asset's content and the default download body, so one comparison of the
 * written file covers both routes.
 */
const song = Uint8Array.from([1, 2, 3]);
const asset = new QueueTrack({ id: 'asset:///audio/song.mp3', title: 'Song', album: '' });
/**
 * Mixes an existing escape ("a%20b") with a raw space ("c d"), so encoding has one part to keep
 * and one to change.
 */
const web = new QueueTrack({ id: 'https://media.test/a%20b/c d.mp3', title: 'Web', album: '' });

/**
 * Overrides for the web response. A field left out falls back to status 200, "OK", no headers and
 * the song's bytes.
 */
interface Answer {
  readonly status?: number;
  readonly statusText?: string;
  readonly headers?: Record<string, string>;
  readonly body?: Uint8Array;
}

function setUp(options: RecordingDeviceOptions = {}, answer: Answer = {}) {
  const device = new RecordingRingtoneDevice(options);
  const lines: string[] = [];
  const requested: string[] = [];
  const flow = new RingtoneFlow({
    device,
    assets: {
      loadBytes: (path) =>
        path === 'audio/song.mp3'
          ? Promise.resolve(song)
          : Promise.reject(new Error(`Unable to load ${path}`)),
    },
    // Records the address after URL parsing, in the form a request would carry. A new Response is
    // built per call because a body can be read just once.
    fetch: (url) => {
      requested.push(url.href);
      return Promise.resolve(
        new Response((answer.body ?? song) as Uint8Array<ArrayBuffer>, {
          status: answer.status ?? 200,
          statusText: answer.statusText ?? 'OK',
          headers: answer.headers ?? {},
        }),
      );
    },
    log: (line) => lines.push(line),
  });
  const shown: string[] = [];
  // Read through `isMounted` at the moment the flow asks, so `unmount` also affects runs started
  // later on the same view.
  let mounted = true;
  const closeMenu = vi.fn();
  const view = {
    // Success texts and the word "error" share one array, so a single comparison checks both what
    // was shown and that nothing else was.
    showSnackBar: (text: string) => shown.push(text),
    showError: () => shown.push('error'),
    isMounted: () => mounted,
    closeMenu,
  };
  return { device, flow, lines, shown, view, requested, closeMenu, unmount: () => (mounted = false) };
}

describe('RingtoneFlow.setAsRingtone', () => {
  it.each<{
    name: string;
    kind: RingtoneKind;
    track: QueueTrack;
    options?: RecordingDeviceOptions;
    answer?: Answer;
    /**
     * Undefined means the flow must fail before it asks the device to install anything.
     */
    call: { method: string; args: Record<string, unknown> } | undefined;
    shown: string[];
    lines: string[];
  }>([
    {
      name: 'an asset on SDK 29 goes to the temporary directory',
      kind: 'ringtone',
      track: asset,
      options: { sdkLevel: 29 },
      call: { method: 'setRingtone', args: { path: '/data/user/0/app/cache/song.mp3' } },
      shown: ['Ringtone set'],
      lines: [],
    },
    {
      name: 'an asset on SDK 28 goes to the kind’s external directory',
      kind: 'alarm',
      track: asset,
      options: { sdkLevel: 28 },
      call: {
        method: 'setAlarm',
        args: { path: '/storage/emulated/0/Android/data/app/files/Alarms/song.mp3' },
      },
      shown: ['Alarm set'],
      lines: [],
    },
    {
      name: 'a download sends its media type without parameters',
      kind: 'notification',
      track: web,
      answer: { headers: { 'content-type': 'audio/MPEG; charset=x' } },
      call: {
        method: 'setNotification',
        args: { path: `/data/user/0/app/cache/${textHash(web.id)}`, mimeType: 'audio/mpeg' },
      },
      shown: ['Notification set'],
      lines: [],
    },
    {
      name: 'a download without a content type sends null',
      kind: 'ringtone',
      track: web,
      call: {
        method: 'setRingtone',
        args: { path: `/data/user/0/app/cache/${textHash(web.id)}`, mimeType: null },
      },
      shown: ['Ringtone set'],
      lines: [],
    },
    {
      name: 'status 500',
      kind: 'ringtone',
      track: web,
      answer: { status: 500, statusText: 'Internal Server Error' },
      call: undefined,
      shown: ['error'],
      lines: ['Ringtone set exception: Exception: Network error. Code 500, Internal Server Error'],
    },
    {
      name: 'the device answering false, also for the alarm',
      kind: 'alarm',
      track: asset,
      options: { setAnswer: false },
      call: { method: 'setAlarm', args: { path: '/data/user/0/app/cache/song.mp3' } },
      shown: ['error'],
      lines: ['Ringtone not set. setRingtone() result: false'],
    },
    {
      name: 'the WRITE_SETTINGS refusal, silently',
      kind: 'ringtone',
      track: asset,
      options: {
        setAnswer: {
          refuse: 'com.app was not granted  this permission: android.permission.WRITE_SETTINGS.',
        },
      },
      call: { method: 'setRingtone', args: { path: '/data/user/0/app/cache/song.mp3' } },
      shown: [],
      lines: [],
    },
    {
      name: 'another refusal',
      kind: 'ringtone',
      track: asset,
      options: { setAnswer: { refuse: 'No media store' } },
      call: { method: 'setRingtone', args: { path: '/data/user/0/app/cache/song.mp3' } },
      shown: ['error'],
      lines: ['Ringtone set exception: No media store'],
    },
    {
      name: 'a refusal without a message',
      kind: 'ringtone',
      track: asset,
      options: { setAnswer: { refuse: undefined } },
      call: { method: 'setRingtone', args: { path: '/data/user/0/app/cache/song.mp3' } },
      shown: ['error'],
      lines: ['Ringtone set exception: null'],
    },
    {
      name: 'an answer that is not a truth value',
      kind: 'ringtone',
      track: asset,
      options: { setAnswer: { answer: 'yes' } },
      call: { method: 'setRingtone', args: { path: '/data/user/0/app/cache/song.mp3' } },
      shown: ['error'],
      lines: ['Ringtone set exception: Exception: The device answered yes'],
    },
    {
      name: 'no SDK answer',
      kind: 'ringtone',
      track: asset,
      options: { sdkLevel: undefined },
      call: undefined,
      shown: ['error'],
      lines: ['Ringtone set exception: Exception: getPlatformSdk() gave no SDK level'],
    },
    {
      name: 'no external directory on SDK 28',
      kind: 'ringtone',
      track: asset,
      options: { sdkLevel: 28, externalDirectories: [] },
      call: undefined,
      shown: ['error'],
      lines: ['Ringtone set exception: Exception: No external storage directory for ringtones'],
    },
    {
      name: 'a scheme in capitals, taken as an asset that does not exist',
      kind: 'ringtone',
      track: new QueueTrack({ id: 'HTTPS://media.test/a.mp3', title: 'Caps', album: '' }),
      call: undefined,
      shown: ['error'],
      lines: ['Ringtone set exception: Error: Unable to load edia.test/a.mp3'],
    },
  ])('$name', async ({ kind, track, options, answer, call, shown, lines }) => {
    const run = setUp(options, answer);
    await run.flow.setAsRingtone(kind, track, run.view);
    expect(run.device.setCalls[0]).toEqual(call);
    // An empty list also yields undefined at index 0, and a second call would go unnoticed there,
    // so the length is checked separately.
    expect(run.device.setCalls.length).toBe(call === undefined ? 0 : 1);
    expect(run.shown).toEqual(shown);
    expect(run.lines).toEqual(lines);
    // The path given to the device must be the one the bytes were written to. This holds for
    // refused calls too, since the file is written before the device is asked.
    if (call !== undefined) expect(run.device.files.get(String(call.args?.path))).toEqual(song);
  });

  it('asks for the storage permission below SDK 29 before copying, and goes on when refused', async () => {
    // SDK 28 is the last level that asks. The flow ignores the "denied" answer, so success still
    // depends on the device's reply to the install call.
    const run = setUp({ sdkLevel: 28, permission: 'denied' });
    await run.flow.setAsRingtone('ringtone', asset, run.view);
    expect(run.device.permissionRequests).toEqual([1]);
    expect(run.shown).toEqual(['Ringtone set']);
    // SDK 29 is the first level that skips the request.
    const later = setUp({ sdkLevel: 29 });
    await later.flow.setAsRingtone('ringtone', asset, later.view);
    expect(later.device.permissionRequests).toEqual([]);
  });

  it('keeps the escapes of a web address, encoding the rest once', async () => {
    const run = setUp();
    await run.flow.setAsRingtone('ringtone', web, run.view);
    // Encoding the whole address in one go would turn the existing "%20" into "%2520".
    expect(run.requested).toEqual(['https://media.test/a%20b/c%20d.mp3']);
  });

  it('refuses a download above the size cap', async () => {
    // One byte over the cap. A Response built from bytes carries no content-length header, so the
    // declared size counts as 0 and the limit is met while reading the body.
    const run = setUp({}, { body: new Uint8Array(maxDownloadBytes + 1) });
    await run.flow.setAsRingtone('ringtone', web, run.view);
    expect(run.device.setCalls).toEqual([]);
    expect(run.lines[0]).toMatch(/^Ringtone set exception: Exception: The file is larger than/);
  });

  it('closes the menu after success or failure only when asked and still on screen', async () => {
    const run = setUp({ setAnswer: false });
    await run.flow.setAsRingtone('ringtone', asset, run.view, true);
    expect(run.closeMenu).toHaveBeenCalledTimes(1);
    // The closing flag defaults to false, so the count stays at 1.
    await run.flow.setAsRingtone('ringtone', asset, run.view);
    expect(run.closeMenu).toHaveBeenCalledTimes(1);
    run.unmount();
    await run.flow.setAsRingtone('ringtone', asset, run.view, true);
    expect(run.closeMenu).toHaveBeenCalledTimes(1);
    // Off screen only the log line is written.
    expect(run.shown).toEqual(['error', 'error']);
    // Three failed runs log three lines, but the third ran unmounted and added no snack bar.
    expect(run.lines).toHaveLength(3);
  });

  it('reports a missing track as a failure', async () => {
    const run = setUp();
    await run.flow.setAsRingtone('ringtone', undefined, run.view);
    expect(run.shown).toEqual(['error']);
    expect(run.lines).toEqual(['Ringtone set exception: Exception: No track to set']);
  });

  it('writes one file after the other when two runs target it', async () => {
    const run = setUp();
    const order: string[] = [];
    // The promise executor runs synchronously, so the real resolver replaces this placeholder
    // before `release` is called.
    let release: () => void = () => {};
    const first = new Promise<void>((resolve) => (release = resolve));
    let writes = 0;
    // Replacing the method after the flow was built works because the flow looks up `writeFile` on
    // the device at each write.
    run.device.writeFile = (path) => {
      writes += 1;
      // Keeps this call's own number; `writes` may have moved on by the time the end is recorded.
      const n = writes;
      order.push(`start ${n}`);
      // Just the first write is held. Without queueing, the second would start and end while the
      // first still waits: start 1, start 2, end 2, end 1.
      return (n === 1 ? first : Promise.resolve()).then(() => void order.push(`end ${n} ${path}`));
    };
    const a = run.flow.setAsRingtone('ringtone', asset, run.view);
    const b = run.flow.setAsRingtone('ringtone', asset, run.view);
    // A timer fires after the queued promise steps, giving the second run time to reach its write.
    // Checking at once would prove nothing about waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(['start 1']);
    release();
    await Promise.all([a, b]);
    expect(order).toEqual([
      'start 1',
      'end 1 /data/user/0/app/cache/song.mp3',
      'start 2',
      'end 2 /data/user/0/app/cache/song.mp3',
    ]);
  });
});

describe('ringtone helpers', () => {
  it.each([
    ['setRingtone', 'ringtones'],
    ['setNotification', 'notifications'],
    ['setAlarm', 'alarms'],
  ])('%s stores in %s', (method, kind) => {
    expect(ringtoneStorageDirectory(method)).toBe(kind);
  });

  it('rejects an unknown method', () => {
    expect(() => ringtoneStorageDirectory('setWallpaper')).toThrow('Unknown set action!');
  });

  // A "%" counts as an escape when two hex digits follow: "100%" becomes "100%25" and "%zz"
  // becomes "%25zz". "ü" turns into its two UTF-8 bytes, while "?", "=" and "&" stay as
  // separators.
  it.each([
    ['https://h.test/a b.mp3', 'https://h.test/a%20b.mp3'],
    ['https://h.test/a%20b.mp3', 'https://h.test/a%20b.mp3'],
    ['https://h.test/100%.mp3', 'https://h.test/100%25.mp3'],
    ['https://h.test/%zz/ü?q=1&r=[2]', 'https://h.test/%25zz/%C3%BC?q=1&r=%5B2%5D'],
  ])('encodes %s as %s', (url, encoded) => {
    expect(encodeKeepingEscapes(url)).toBe(encoded);
  });

  it.each([
    [null, undefined],
    ['audio/mpeg', 'audio/mpeg'],
    ['audio/mpeg; charset=x', 'audio/mpeg'],
    [' Audio/OGG ;codecs=opus', 'audio/ogg'],
  ])('reads the media type of %j as %j', (header, type) => {
    expect(responseMediaType(header)).toBe(type);
  });

  // Without a slash the header is malformed, which is an error, unlike a missing header, which
  // gives undefined.
  it('fails on a content type that is not a media type', () => {
    expect(() => responseMediaType('mpeg')).toThrow('Invalid media type');
  });

  it('hashes a text the same way every time, with a sign', () => {
    expect(textHash('')).toBe(0);
    // Each step multiplies by 31 and adds the character code: "a" is 0 × 31 + 97 = 97, and "ab"
    // would be 97 × 31 + 98 = 3105.
    expect(textHash('a')).toBe(97);
    expect(textHash(web.id)).toBe(textHash(`${web.id}`));
    // Long texts overflow 32 bits and wrap, so the hash stays an integer but may be negative, and
    // a download's file name may then begin with a minus sign.
    expect(Number.isInteger(textHash('x'.repeat(100)))).toBe(true);
  });
});

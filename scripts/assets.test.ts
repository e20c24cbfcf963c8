/*
 * Checks the assets against the catalog that lists them: presence, naming, file type, size limits,
 * page text, embedded covers and playlist links. The catalog and the playlist templates are read
 * once when the module loads, because the `it.each` tables are built before the tests run. The
 * tests read bytes through shared helpers and pass them to real decoders, so a file must prove its
 * type by its content. Playlists are rendered from their templates and run through the app's own
 * parser and track loader.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { groupM3uEntries, parseM3u } from 'src/audio/m3u/m3u-parser';
import { m3uEntriesToTracks } from 'src/audio/tracks/track-loaders';
import { configuredAssetPaths } from 'src/config/asset-paths';
import { mediaHost } from 'src/config/build-settings';

import { type AssetFile, assetFiles, linkPage, players, runtimeAssets } from './assets-catalog';
import { PAGE_LINKS } from './make-pages';
import {
  DEFAULT_MEDIA_HOST,
  mediaHostFrom,
  PLAYLIST_TEMPLATE_DIR,
  playlistTemplates,
  renderPlaylist,
  templateMediaPaths,
} from './media-playlists';

const root = join(import.meta.dirname, '..');
const publicDir = join(root, 'public');
const mediaDir = join(root, 'scripts', 'media-host');
const bytesOf = (path: string): Buffer => readFileSync(join(publicDir, path));

const files = assetFiles();
const templates = playlistTemplates();
const byType = (type: AssetFile['type']): AssetFile[] => files.filter((file) => file.type === type);

/** The frames of an ID3v2.3 tag at the start of `bytes`: id and body, in tag order. */
function id3Frames(bytes: Buffer): { id: string; body: Buffer }[] {
  // Each of the four size bytes carries seven bits, so 00 00 02 01 means 2 * 128 + 1 = 257. The
  // ten-byte tag header is not included, which is why 10 is added wherever the end of the tag is
  // needed.
  const size = (bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!;
  const frames: { id: string; body: Buffer }[] = [];
  for (let at = 10; at + 10 <= 10 + size;) {
    const id = bytes.toString('latin1', at, at + 4);
    // Unlike the tag size, a version 2.3 frame size is a plain 32-bit big-endian number.
    const length = bytes.readUInt32BE(at + 4);
    // Zero padding after the last frame fails the id pattern and ends the walk, and so does a
    // length that runs past the tag. The frames found before that point are still returned.
    if (!/^[A-Z0-9]{4}$/.test(id) || at + 10 + length > 10 + size) break;
    frames.push({ id, body: bytes.subarray(at + 10, at + 10 + length) });
    at += 10 + length;
  }
  return frames;
}

/**
 * Returns the offset at which audio starts: 0 without a tag, otherwise the header plus the stored
 * size. The track tests also take 0 as the sign of an untagged file.
 */
function tagSize(bytes: Buffer): number {
  if (bytes.toString('latin1', 0, 3) !== 'ID3') return 0;
  return 10 + ((bytes[6]! << 21) | (bytes[7]! << 14) | (bytes[8]! << 7) | bytes[9]!);
}

/** An MPEG audio frame header: eleven set sync bits, a known version and layer III. */
function isMp3FrameHeader(bytes: Buffer, at: number): boolean {
  // The mask 0xe0 tests the three sync bits left over from the first byte, and 0x06 the layer
  // field, where binary 01 is layer III. A second byte of 0xfb passes: 0xfb & 0xe0 is 0xe0 and
  // 0xfb & 0x06 is 0x02.
  return bytes[at] === 0xff && (bytes[at + 1]! & 0xe0) === 0xe0 && (bytes[at + 1]! & 0x06) === 0x02;
}

function folderSize(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
    const full = join(dir, entry.name);
    return sum + (entry.isDirectory() ? folderSize(full) : statSync(full).size);
  }, 0);
}

describe('the configured asset files', () => {
  it('covers every path the configuration names', () => {
    const made = new Set(files.map((file) => file.path));
    // Comparing the leftover paths with an empty list makes a failure print the paths themselves.
    // The check runs one way: catalog entries that the configuration does not name still pass.
    expect(configuredAssetPaths().filter((path) => !made.has(path))).toEqual([]);
  });

  it('exists for every file but the playlists, which the build writes from their templates', () => {
    const missing = files.filter((file) => file.type !== 'm3u' && !existsSync(join(publicDir, file.path)));
    expect(missing.map((file) => file.path)).toEqual([]);
    // Both sides are sorted because their order does not matter, but a template without a catalog
    // entry, or the reverse, fails.
    expect(templates.map((template) => template.path).sort()).toEqual(
      byType('m3u')
        .map((file) => file.path)
        .sort(),
    );
  });

  it('keeps every file name of a screen folder in the file_<13 digits> form, but the page and sub-page HTML', () => {
    const odd = files
      .map((file) => file.path.split('/').pop() ?? '')
      .filter((name) => name !== 'index.html' && !/^file_\d{13}\.(jpg|jfif|png|mp3|m3u|html)$/.test(name));
    expect(odd).toEqual([]);
  });
});

describe('custom pages', () => {
  const parse = (path: string): Document =>
    new DOMParser().parseFromString(bytesOf(path).toString('utf8'), 'text/html');

  it.each(byType('html').map((file) => [file.path, file] as const))(
    '%s shows its title and text',
    (_path, file) => {
      const doc = parse(file.path);
      expect(doc.title).toBe(file.title);
      expect(doc.querySelector('h1')?.textContent).toBe(file.title);
      expect(doc.body.textContent.replace(file.title, '').trim().length).toBeGreaterThan(150);
      // Self-contained: no script, style sheet, picture or frame from elsewhere.
      const outside = [...doc.querySelectorAll('[src], link[href]')].map(
        (el) => el.getAttribute('src') ?? el.getAttribute('href'),
      );
      expect(outside).toEqual([]);
      expect(doc.querySelector('meta[name="viewport"]')).not.toBeNull();
    },
  );

  it.each(['lirik', 'kisah', 'nabi'] as const)('gives every %s page a text of its own', (kind) => {
    // Titles are removed everywhere in the text, so two pages that differ just in their title
    // count as the same.
    const bodies = byType('html')
      .filter((file) => file.kind === kind && !file.path.endsWith('/file_1646227245117.html'))
      .map((file) => parse(file.path).body.textContent.replaceAll(file.title, '').trim());
    expect(bodies.length).toBeGreaterThan(3);
    expect(new Set(bodies).size).toBe(bodies.length);
  });

  it('links from the link page to sub-pages that exist, except the one meant to be missing', () => {
    const targets = (PAGE_LINKS[linkPage] ?? [])
      .map((link) => /^quilletv3:\/\/([^/]+)\/(file_[^/]+\.html)$/i.exec(link.href))
      .filter((match) => match !== null)
      .map((match) => [
        `downloaded_assets/${match[1]}/${match[2]}`,
        existsSync(join(publicDir, 'downloaded_assets', match[1]!, match[2]!)),
      ]);
    expect(targets).toEqual([
      [`downloaded_assets/${linkPage}/file_1646227245117.html`, true],
      [`downloaded_assets/${linkPage}/file_1646227299999.html`, false],
    ]);
  });

  it.each([
    ['quilletV3:// and quilletv3:// links', /^quilletv3:\/\//i],
    ['a web link', /^https?:/],
    ['a telephone link', /^tel:/],
    ['a mail link', /^mailto:/],
    ['a store link', /^market:\/\//],
    ['a path that tries to leave the folder', /\/\.\.\//],
  ])('carry %s', (_what, pattern) => {
    // `getAttribute` returns the link as written; the resolved `href` property would fold `/../`
    // away. One matching link on any page is enough for each kind.
    const hrefs = byType('html').flatMap((file) =>
      [...parse(file.path).querySelectorAll('a[href]')].map((a) => a.getAttribute('href') ?? ''),
    );
    expect(hrefs.some((href) => pattern.test(href))).toBe(true);
  });
});

describe('pictures', () => {
  const limits: Record<string, number> = {
    card: 36_000,
    wallpaper: 60_000,
    header: 60_000,
    background: 60_000,
  };
  /** A card's limit is per grid cell it covers. */
  const limitOf = (file: AssetFile): number => {
    // A card covering 2 by 1 cells may take 36,000 * 2 * 1 = 72,000 bytes. Other roles ignore
    // `cells`, and a picture without a role gets the limit of one card cell.
    const [across, down] = file.role === 'card' ? (file.cells ?? [1, 1]) : [1, 1];
    return limits[file.role ?? 'card']! * across * down;
  };
  const pictures = files.filter((file) => file.type === 'jpeg' || file.type === 'png');

  it.each(pictures.map((file) => [file.path, file] as const))(
    '%s decodes as its type and stays small',
    (_path, file) => {
      const bytes = bytesOf(file.path);
      if (file.type === 'png') {
        expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
        expect(PNG.sync.read(bytes).width).toBeGreaterThan(0);
      } else {
        expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
        expect(jpeg.decode(bytes, { useTArray: true }).width).toBeGreaterThan(0);
      }
      expect(bytes.length).toBeLessThanOrEqual(limitOf(file));
    },
  );

  // A phone 412 CSS pixels wide shows two columns of 206; at 2 device pixels per CSS pixel a card needs
  // 412 pixels per cell it covers to be drawn without being scaled up.
  it.each(pictures.filter((file) => file.role === 'card').map((file) => [file.path, file] as const))(
    'card %s is as large as a 2x phone screen draws it',
    (_path, file) => {
      const [across, down] = file.cells ?? [1, 1];
      // Cards are decoded as JPEG whatever their catalog type, so a PNG card would fail here. A
      // card of 2 by 1 cells needs at least 824 by 412 pixels.
      const { width, height } = jpeg.decode(bytesOf(file.path), { useTArray: true });
      expect(width).toBeGreaterThanOrEqual(2 * 206 * across);
      expect(height).toBeGreaterThanOrEqual(2 * 206 * down);
    },
  );

  it('holds JPEG data in the ".jfif" picture and PNG data in the ".png" one', () => {
    const odd = pictures.filter((file) => /\.(jfif|png)$/.test(file.path));
    expect(odd.map((file) => [file.path.split('.').pop(), file.type])).toEqual(
      expect.arrayContaining([
        ['jfif', 'jpeg'],
        ['png', 'png'],
      ]),
    );
  });
});

describe('asset tracks', () => {
  const tracks = byType('mp3');

  it.each(tracks.map((file) => [file.path, file] as const))(
    '%s is MP3 audio after its tag',
    (_path, file) => {
      const bytes = bytesOf(file.path);
      const start = tagSize(bytes);
      expect(bytes.toString('latin1', 0, 3) === 'ID3' || isMp3FrameHeader(bytes, 0)).toBe(true);
      // For an untagged file `start` is 0 and this repeats the check above; for a tagged one it
      // proves that the stored tag size leads exactly to a frame.
      expect(isMp3FrameHeader(bytes, start)).toBe(true);
      expect(bytes.length - start).toBeGreaterThan(8_000);
    },
  );

  it('carries a front-cover JPEG in most tags, and leaves one track without a picture and one without a tag', () => {
    const kinds = tracks.map((file) => {
      const bytes = bytesOf(file.path);
      if (tagSize(bytes) === 0) return 'none';
      const frames = id3Frames(bytes);
      // The first body byte names the text encoding, so the title starts at byte 1. The tagged
      // track without a picture passes here too, as it must still carry its title.
      expect(frames.find((frame) => frame.id === 'TIT2')?.body.toString('latin1', 1)).toBe(file.title);
      const picture = frames.find((frame) => frame.id === 'APIC');
      if (!picture) return 'text-only';
      // The search starts at 1 because the encoding byte at 0 may itself be zero. With
      // `image/jpeg` in bytes 1 to 10, `mimeEnd` is 11, the picture type is at 12 and the
      // description starts at 13; if that is empty, its terminator is at 13 and the image starts
      // at 14.
      const mimeEnd = picture.body.indexOf(0, 1);
      expect(picture.body.toString('latin1', 1, mimeEnd)).toBe('image/jpeg');
      expect(picture.body[mimeEnd + 1]).toBe(3);
      const image = picture.body.subarray(picture.body.indexOf(0, mimeEnd + 2) + 1);
      expect(jpeg.decode(image).width).toBeGreaterThan(0);
      return 'cover';
    });
    expect(tracks).toHaveLength(28);
    expect(kinds.filter((kind) => kind === 'cover')).toHaveLength(26);
    expect(kinds.filter((kind) => kind !== 'cover').sort()).toEqual(['none', 'text-only']);
  });
});

describe('playlists and the media host', () => {
  const host = 'http://127.0.0.1:4175';

  it.each(templates.map((template) => [template.path, template] as const))(
    '%s is accepted by the playlist rules, with links on the configured host',
    (_path, { template }) => {
      const tracks = m3uEntriesToTracks(groupM3uEntries(parseM3u(renderPlaylist(template, host))));
      // An empty playlist would skip the loop below and pass, so at least one track is required.
      expect(tracks.length).toBeGreaterThan(0);
      for (const track of tracks) {
        expect(track.id.startsWith(`${host}/`)).toBe(true);
        expect(track.title).not.toBe('Track error');
      }
    },
  );

  it('has a local copy of every web track and every playlist link', () => {
    const paths = [
      ...players.flatMap((player) => (player.webPath ? [player.webPath] : [])),
      ...templates.flatMap(({ template }) => templateMediaPaths(template)),
    ];
    expect(paths.length).toBeGreaterThan(6);
    // The paths may be percent-encoded as in a link, while the files on disk carry the decoded
    // names, so `%20` has to become a space first.
    const missing = paths.filter((path) => !existsSync(join(mediaDir, decodeURIComponent(path))));
    expect(missing).toEqual([]);
  });

  it('defaults to the same host as the app setting', () => {
    expect(mediaHost).toBe(DEFAULT_MEDIA_HOST);
  });

  // A missing, empty or blank variable falls back to the default. Trailing slashes are dropped,
  // since the template paths that follow the host begin with one.
  it.each([
    [{}, DEFAULT_MEDIA_HOST],
    [{ VITE_MEDIA_HOST: '' }, DEFAULT_MEDIA_HOST],
    [{ VITE_MEDIA_HOST: '  ' }, DEFAULT_MEDIA_HOST],
    [{ VITE_MEDIA_HOST: 'http://127.0.0.1:4175' }, 'http://127.0.0.1:4175'],
    [{ VITE_MEDIA_HOST: 'https://cdn.example.org//' }, 'https://cdn.example.org'],
  ])('takes the host from %j as %s', (env, expected) => {
    expect(mediaHostFrom(env)).toBe(expected);
  });

  it('puts the host in every link of a template and leaves other lines alone', () => {
    // The placeholder stands in a title line as well as in a link: both are replaced, but only the
    // link line yields a media path.
    const template = '#EXTM3U\n#EXTINF:-1,A {{mediaHost}}\n{{mediaHost}}/1/items/a/A.mp3\n';
    expect(renderPlaylist(template, 'https://h')).toBe(
      '#EXTM3U\n#EXTINF:-1,A https://h\nhttps://h/1/items/a/A.mp3\n',
    );
    expect(templateMediaPaths(template)).toEqual(['/1/items/a/A.mp3']);
  });
});

describe("the runtime's own assets", () => {
  it.each([runtimeAssets.pageError, runtimeAssets.dialogError])('%s is a page with a message', (path) => {
    const doc = new DOMParser().parseFromString(bytesOf(path).toString('utf8'), 'text/html');
    expect(doc.querySelector('h1')?.textContent).toBeTruthy();
  });

  it('ships the music icon as a square PNG with transparency', () => {
    const icon = PNG.sync.read(bytesOf(runtimeAssets.musicIcon));
    expect([icon.width, icon.height]).toEqual([256, 256]);
    // Byte 3 is the alpha of the top-left pixel, as pngjs returns four bytes per pixel in RGBA
    // order; 0 means that corner is fully transparent.
    expect(icon.data[3]).toBe(0);
  });
});

describe('all assets together', () => {
  it('stay under 8 MB', () => {
    const total = folderSize(publicDir) + folderSize(mediaDir) + folderSize(PLAYLIST_TEMPLATE_DIR);
    expect(total).toBeLessThan(8_000_000);
  });
});

/*
 * Builds ID3v2 tags byte by byte and checks what the reader makes of them: what it keeps, what it
 * skips, and when it refuses a tag. Body helpers lay out the inside of a frame, `id3Frame` adds
 * its header and format flags, and `id3Tag` joins frames under a tag header, so malformed input is
 * mostly made by bypassing one of these layers. Sizes are taken after compression and
 * unsynchronisation, so the order of steps in both wrappers matters. The property tests at the end
 * reuse the same builders on generated, truncated and bit-flipped tags.
 */
import { deflateSync } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { Id3FormatError, maxInflatedTagBytes, readEmbeddedPicture, readId3v2 } from './id3v2-reader';

// A small tag builder: frames and tags of versions 2.2 to 2.4, with unsynchronisation, an extended
// header and compressed or encrypted frames.

type Version = 2 | 3 | 4;

/**
 * Number arrays go through `Uint8Array.from`, which wraps values modulo 256. The result has its
 * own buffer, so a frame passed in twice is copied twice and no input is changed.
 */
const concat = (...parts: (Uint8Array | number[])[]): Uint8Array => {
  const arrays = parts.map((part) => (part instanceof Uint8Array ? part : Uint8Array.from(part)));
  const out = new Uint8Array(arrays.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of arrays) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

/**
 * Keeps the low eight bits of each character code: "é" becomes 0xE9, but "✓" (U+2713) becomes
 * 0x13. The round-trip test applies the same loss to the text it expects.
 */
const ascii = (text: string): Uint8Array => Uint8Array.from([...text].map((c) => c.charCodeAt(0)));
/**
 * Seven bits to a byte, highest first, so no byte reaches 0x80: 300 becomes 0, 0, 2, 44 (2 × 128 +
 * 44). Values must stay below 2^28, as higher bits are dropped.
 */
const syncsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];
const uint32 = (n: number) => [(n >>> 24) & 0xff, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];

/** Text in an ID3 encoding, with its terminator when `terminated`. */
function encoded(text: string, encoding: number, terminated: boolean): Uint8Array {
  let bytes: Uint8Array;
  switch (encoding) {
    case 0:
      bytes = ascii(text);
      break;
    case 1:
      // Encoding 1 carries a byte order mark, here the little-endian one. Its 0xFF 0xFE is also a
      // pair that unsynchronisation has to split, so text frames exercise that path too.
      bytes = concat([0xff, 0xfe], utf16(text, 'le'));
      break;
    case 2:
      bytes = utf16(text, 'be');
      break;
    default:
      bytes = new TextEncoder().encode(text);
  }
  if (!terminated) return bytes;
  // The two-byte encodings need a two-byte terminator, since a single zero is half of any ordinary
  // Latin character in UTF-16.
  return concat(bytes, encoding === 1 || encoding === 2 ? [0, 0] : [0]);
}

function utf16(text: string, order: 'le' | 'be'): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (order === 'le') out.push(code & 0xff, code >> 8);
    else out.push(code >> 8, code & 0xff);
  }
  return Uint8Array.from(out);
}

/**
 * The mime type ends in a single zero whatever the text encoding is; only the description follows
 * `encoding`. With an empty Latin-1 description the header before the data takes 1 + 11 + 1 + 1 =
 * 14 bytes, a number the budget tests depend on.
 */
const pictureBody = (data: Uint8Array, type = 3, encoding = 0, description = '') =>
  concat([encoding], ascii('image/jpeg\0'), [type], encoded(description, encoding, true), data);
/**
 * Version 2.2 has a fixed three-letter format without a terminator in place of the mime type.
 */
const pic22Body = (data: Uint8Array, type = 3, encoding = 0, description = '') =>
  concat([encoding], ascii('JPG'), [type], encoded(description, encoding, true), data);
/**
 * The language is three bytes with no terminator, and the last text has none either: it runs to
 * the end of the body.
 */
const languageBody = (language: string, description: string, text: string, encoding = 0) =>
  concat([encoding], ascii(language), encoded(description, encoding, true), encoded(text, encoding, false));
const userTextBody = (description: string, value: string, encoding = 0) =>
  concat([encoding], encoded(description, encoding, true), encoded(value, encoding, false));

/**
 * Which options count depends on the version: 2 ignores them all, 3 honours `compress` and
 * `encrypt`, and 4 honours all three.
 */
interface FrameOptions {
  readonly compress?: boolean;
  readonly encrypt?: boolean;
  readonly unsync?: boolean;
}

function unsynchronise(bytes: Uint8Array): Uint8Array {
  const out: number[] = [];
  bytes.forEach((byte, i) => {
    out.push(byte);
    const next = bytes[i + 1];
    // A zero goes in after 0xFF when the next byte is zero, is 0xE0 or above, or does not exist:
    // FF D8 FF E0 becomes FF D8 FF 00 E0. An original FF 00 must become FF 00 00, or the reader
    // would drop its real zero.
    if (byte === 0xff && (next === undefined || next === 0 || next >= 0xe0)) out.push(0);
  });
  return Uint8Array.from(out);
}

function id3Frame(version: Version, id: string, body: Uint8Array, options: FrameOptions = {}): Uint8Array {
  // A 2.2 frame header is six bytes, a three-letter identifier and a 24-bit size, with no room for
  // flags.
  if (version === 2) {
    const n = body.length;
    return concat(ascii(id), [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff], body);
  }
  let data = body;
  let flags = 0;
  const prefix: number[] = [];
  if (version === 3) {
    if (options.compress === true) {
      flags |= 0x80;
      // The prefix holds the length before compression, while the frame size written below counts
      // the prefix and the compressed bytes.
      prefix.push(...uint32(body.length));
      data = deflateSync(body);
    }
    // Encryption is only marked, with the flag and one method byte; the body stays as it was. That
    // is enough, because the reader drops a marked frame before it looks at the data.
    if (options.encrypt === true) {
      flags |= 0x40;
      prefix.push(0x80);
    }
    data = concat(prefix, data);
    return concat(ascii(id), uint32(data.length), [0, flags], data);
  }
  if (options.encrypt === true) {
    flags |= 0x04;
    prefix.push(0x80);
  }
  if (options.compress === true) {
    // Two flags go together here: 0x08 for compression and 0x01 for the four-byte length that the
    // prefix then holds.
    flags |= 0x08 | 0x01;
    prefix.push(...syncsafe(body.length));
    data = deflateSync(body);
  }
  // This must come after compression and before the prefix is added: the reader cuts the prefix
  // off first, then resynchronises, then inflates.
  if (options.unsync === true) {
    flags |= 0x02;
    data = unsynchronise(data);
  }
  data = concat(prefix, data);
  return concat(ascii(id), syncsafe(data.length), [0, flags], data);
}

interface TagOptions {
  readonly unsync?: boolean;
  readonly extendedHeader?: boolean;
  readonly padding?: number;
}

function id3Tag(version: Version, frames: Uint8Array[], options: TagOptions = {}): Uint8Array {
  // Padding is zero bytes, and a zero cannot start a frame identifier, so the reader ends its
  // frame list there.
  let body = concat(...frames, new Array<number>(options.padding ?? 0).fill(0));
  let flags = 0;
  // Version 2 is left out because the same flag bit marks a compressed tag there.
  if (options.extendedHeader === true && version !== 2) {
    flags |= 0x40;
    // The two versions count differently: in 2.3 the 6 leaves out the size field, so the header is
    // 10 bytes long, while in 2.4 the 6 is the whole header.
    const header = version === 3 ? concat(uint32(6), [0, 0], uint32(0)) : concat(syncsafe(6), [1, 0]);
    body = concat(header, body);
  }
  // The extended header is already in front, so it is unsynchronised along with the frames, and
  // the tag size counts the added zeros. For version 4 this option changes nothing: its frames
  // must ask for it themselves.
  if (options.unsync === true && version !== 4) {
    flags |= 0x80;
    body = unsynchronise(body);
  }
  return concat(ascii('ID3'), [version, 0, flags], syncsafe(body.length), body);
}

/** Picture bytes full of 0xFF pairs, which unsynchronisation must carry through unchanged. */
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0x00, 0xff, 0xff, 0xd9]);
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0xff, 0xfb]);
const audio = Uint8Array.from([0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0]);

const pictureId = (version: Version) => (version === 2 ? 'PIC' : 'APIC');
const picture = (version: Version, data: Uint8Array, type = 3, encoding = 0, description = '') =>
  id3Frame(
    version,
    pictureId(version),
    (version === 2 ? pic22Body : pictureBody)(data, type, encoding, description),
  );

/** A picture frame that links to an address instead of holding image bytes. */
const linkedPicture = (version: Version) =>
  version === 2
    ? id3Frame(2, 'PIC', concat([0], ascii('-->'), [3, 0], ascii('https://x.test/c.jpg')))
    : id3Frame(version, 'APIC', concat([0], ascii('-->'), [0, 3, 0], ascii('https://x.test/c.jpg')));

/** `count` compressed pictures of `size` zero bytes each, of picture types 0, 1, 2, ... up to `types`. */
function compressedPictures(version: 3 | 4, count: number, size: number, types = 21): Uint8Array[] {
  // Each picture type is deflated once and its frame reused, so 40 large pictures cost at most
  // `types` compressions.
  const frames = new Map<number, Uint8Array>();
  const frameOf = (type: number) =>
    frames.get(type) ??
    frames
      .set(type, id3Frame(version, 'APIC', pictureBody(new Uint8Array(size), type), { compress: true }))
      .get(type)!;
  return Array.from({ length: count }, (_, i) => frameOf(i % types));
}

const MiB = 1024 * 1024;

/** A compressed picture frame of `size` zero bytes whose zlib stream is cut short before its end. */
function brokenCompressedPicture(version: 3 | 4, size: number): Uint8Array {
  const body = pictureBody(new Uint8Array(size));
  const deflated = deflateSync(body);
  // Dropping 8 bytes takes away the stream's four-byte checksum and the end of its compressed
  // data. Almost everything still inflates before the error shows, while the size prefix goes on
  // claiming the full length.
  const cut = deflated.subarray(0, deflated.length - 8);
  if (version === 3) {
    const data = concat(uint32(body.length), cut);
    return concat(ascii('APIC'), uint32(data.length), [0, 0x80], data);
  }
  const data = concat(syncsafe(body.length), cut);
  return concat(ascii('APIC'), syncsafe(data.length), [0, 0x08 | 0x01], data);
}

describe('readId3v2', () => {
  const versions: Version[] = [2, 3, 4];
  // Three versions, four encodings and four option sets give 48 cases.
  const cases = versions.flatMap((version) =>
    [0, 1, 2, 3].flatMap((encoding) =>
      [
        {},
        { unsync: true },
        { extendedHeader: true },
        { unsync: true, extendedHeader: true, padding: 20 },
      ].map((options) => ({ version, encoding, options })),
    ),
  );

  it.each(cases)(
    'round-trips v2.$version, encoding $encoding, $options',
    async ({ version, encoding, options }) => {
      // `id3Tag` does not unsynchronise version 4, so the option is handed to the frames here.
      const frameOptions = version === 4 && options.unsync === true ? { unsync: true } : {};
      const ids = version === 2 ? ['COM', 'ULT', 'TXX', 'WXX'] : ['COMM', 'USLT', 'TXXX', 'WXXX'];
      // The first frame has an identifier without a parser and must be stepped over by its size.
      // The audio after the tag shows that reading stops at the tag's own size.
      const bytes = concat(
        id3Tag(
          version,
          [
            id3Frame(version, 'TT2'.padEnd(version === 2 ? 3 : 4, '2'), ascii('\0ignored')),
            id3Frame(
              version,
              pictureId(version),
              (version === 2 ? pic22Body : pictureBody)(jpeg, 3, encoding, 'Kavér ✓'),
              frameOptions,
            ),
            id3Frame(version, ids[0]!, languageBody('eng', 'note', 'Schöne Grüße ✓', encoding), frameOptions),
            id3Frame(version, ids[1]!, languageBody('deu', '', 'la la', encoding), frameOptions),
            id3Frame(version, ids[2]!, userTextBody('mood', 'calm ✓', encoding), frameOptions),
            id3Frame(
              version,
              ids[3]!,
              concat([encoding], encoded('home', encoding, true), ascii('https://x.test/a')),
              frameOptions,
            ),
          ],
          options,
        ),
        audio,
      );
      // Latin-1 cannot hold every character: compare with what it can.
      const text = (value: string) =>
        encoding === 0 ? [...value].map((c) => String.fromCharCode(c.charCodeAt(0) & 0xff)).join('') : value;
      const tag = await readId3v2(bytes);
      expect(tag.majorVersion).toBe(version);
      expect([...tag.picture.keys()]).toEqual(['Front cover']);
      expect(tag.picture.get('Front cover')).toEqual({
        mimeType: 'image/jpeg',
        pictureType: 3,
        description: text('Kavér ✓'),
        data: jpeg,
      });
      expect([...tag.comments.entries()]).toEqual([
        ['eng:note', { language: 'eng', description: 'note', text: text('Schöne Grüße ✓') }],
      ]);
      // With an empty description the key still ends in its colon.
      expect(tag.lyrics.get('deu:')?.text).toBe('la la');
      expect(tag.userTexts.get('mood')?.value).toBe(text('calm ✓'));
      expect(tag.userLinks.get('home')?.url).toBe('https://x.test/a');
    },
  );

  it.each([3, 4] as const)('inflates compressed frames and skips encrypted ones (v2.%i)', async (version) => {
    const tag = await readId3v2(
      id3Tag(version, [
        id3Frame(version, 'APIC', pictureBody(png, 4), { encrypt: true }),
        id3Frame(version, 'APIC', pictureBody(jpeg, 3), { compress: true }),
        id3Frame(version, 'COMM', languageBody('eng', '', 'secret'), { encrypt: true }),
      ]),
    );
    expect([...tag.picture.keys()]).toEqual(['Front cover']);
    expect(tag.picture.get('Front cover')?.data).toEqual(jpeg);
    expect(tag.comments.size).toBe(0);
  });

  it('keeps the first position of a repeated key with its last value, for pictures and comments', async () => {
    const tag = await readId3v2(
      id3Tag(3, [
        picture(3, jpeg, 3),
        picture(3, png, 4),
        picture(3, png, 3),
        id3Frame(3, 'COMM', languageBody('eng', 'a', 'first')),
        id3Frame(3, 'COMM', languageBody('eng', 'b', 'other')),
        id3Frame(3, 'COMM', languageBody('eng', 'a', 'second')),
      ]),
    );
    // Type 3 is set first to `jpeg` and later to `png`; a map keeps the key's first place, so the
    // front cover stays ahead of the back cover with its new bytes.
    expect([...tag.picture.entries()].map(([key, value]) => [key, value.data])).toEqual([
      ['Front cover', png],
      ['Back cover', png],
    ]);
    expect([...tag.comments.values()].map((record) => record.text)).toEqual(['second', 'other']);
    // The first picture type in the tag wins, here a back cover, even though a front cover
    // follows.
    await expect(readEmbeddedPicture(id3Tag(3, [picture(3, jpeg, 4), picture(3, png, 3)]))).resolves.toEqual(
      jpeg,
    );
  });

  it.each([2, 3, 4] as const)(
    'skips linked pictures and pictures without image bytes, taking the next one (v2.%i)',
    async (version) => {
      const empty = picture(version, new Uint8Array(0), 3);
      const tag = concat(id3Tag(version, [linkedPicture(version), empty, picture(version, jpeg, 4)]), audio);
      expect([...(await readId3v2(tag)).picture.keys()]).toEqual(['Back cover']);
      await expect(readEmbeddedPicture(tag)).resolves.toEqual(jpeg);
      await expect(readEmbeddedPicture(id3Tag(version, [linkedPicture(version)]))).rejects.toBeInstanceOf(
        Id3FormatError,
      );
    },
  );

  it.each([
    ['40 frames of 1 MiB', 40, MiB],
    ['one frame just over the budget', 1, maxInflatedTagBytes + 1],
  ])(
    'refuses a tag whose compressed frames inflate beyond one budget together: %s',
    async (_name, count, size) => {
      const tag = id3Tag(4, compressedPictures(4, count, size));
      // Zero bytes compress so well that the input stays small, so the refusal comes from the
      // inflated size and not from the tag's length.
      expect(tag.length).toBeLessThan(1 * MiB);
      await expect(readId3v2(tag)).rejects.toBeInstanceOf(Id3FormatError);
      await expect(readEmbeddedPicture(tag)).rejects.toBeInstanceOf(Id3FormatError);
    },
  );

  it.each([3, 4] as const)(
    'counts what broken compressed frames inflated before they broke against the budget (v2.%i)',
    async (version) => {
      // Eight frames that each inflate about 4 MiB and then break, and a good picture after them:
      // together they need twice the budget.
      const broken = brokenCompressedPicture(version, 4 * MiB);
      const tag = id3Tag(version, [...Array.from({ length: 8 }, () => broken), picture(version, jpeg)]);
      // The message is matched because the class alone would also accept the error for a tag
      // without a picture.
      await expect(readEmbeddedPicture(tag)).rejects.toThrow(/beyond the limit/);
      // Within the budget a broken frame is only skipped.
      await expect(readEmbeddedPicture(id3Tag(version, [broken, picture(version, jpeg)]))).resolves.toEqual(
        jpeg,
      );
    },
  );

  it('reads a tag whose compressed frames fill the budget, keeping only the first picture for the player', async () => {
    // Each body is the picture plus its 14-byte header, 4,194,302 bytes. Four make 16,777,208,
    // just 8 below the budget of 16,777,216.
    const tag = id3Tag(3, compressedPictures(3, 4, maxInflatedTagBytes / 4 - 16));
    expect((await readId3v2(tag)).picture.size).toBe(4);
    expect((await readEmbeddedPicture(tag)).length).toBe(maxInflatedTagBytes / 4 - 16);
  });

  // Each input breaks one check on the tag as a whole, so nothing is salvaged. The extended
  // header, for example, claims 400 + 4 bytes in a tag body of 8.
  it.each([
    ['no tag at all', audio],
    ['too short', ascii('ID3')],
    ['version 2.5', concat(ascii('ID3'), [5, 0, 0], syncsafe(0))],
    ['a size that is not syncsafe', concat(ascii('ID3'), [3, 0, 0], [0, 0, 0x80, 0])],
    ['a tag larger than the data', concat(ascii('ID3'), [3, 0, 0], syncsafe(100), picture(3, jpeg))],
    [
      'an extended header larger than the tag',
      concat(ascii('ID3'), [3, 0, 0x40], syncsafe(8), uint32(400), [0, 0, 0, 0]),
    ],
    ['a compressed v2.2 tag', concat(ascii('ID3'), [2, 0, 0x40], syncsafe(0))],
  ])('fails on %s', async (_name, bytes) => {
    await expect(readId3v2(bytes)).rejects.toBeInstanceOf(Id3FormatError);
  });

  it.each([
    [
      'a frame larger than what is left',
      concat(picture(3, png), ascii('APIC'), uint32(5000), [0, 0], pictureBody(jpeg)),
    ],
    [
      'a picture without a mime terminator',
      concat(picture(3, png), id3Frame(3, 'APIC', concat([0], ascii('image/jpeg')))),
    ],
    [
      'an unknown text encoding',
      concat(picture(3, png), id3Frame(3, 'APIC', concat([7], pictureBody(jpeg).subarray(1)))),
    ],
    [
      'a broken compressed frame',
      concat(picture(3, png), ascii('APIC'), uint32(8), [0, 0x80], uint32(100), [1, 2, 3, 4]),
    ],
  ])('keeps the pictures before %s', async (_name, frames) => {
    // The tag size is computed from the real frames, so the tag header is valid and the damage is
    // confined to the second frame. An oversized frame ends the list; the other bad frames are
    // skipped.
    const tag = await readId3v2(concat(ascii('ID3'), [3, 0, 0], syncsafe(frames.length), frames));
    expect([...tag.picture.values()].map((p) => p.data)).toEqual([png]);
  });
});

describe('readEmbeddedPicture', () => {
  it('fails with its own error when the tag holds no picture', async () => {
    await expect(
      readEmbeddedPicture(id3Tag(3, [id3Frame(3, 'TIT2', ascii('\0Title'))])),
    ).rejects.toBeInstanceOf(Id3FormatError);
  });

  it('answers a copy, not a view of the file', async () => {
    const file = concat(id3Tag(4, [picture(4, jpeg)]), audio);
    const data = await readEmbeddedPicture(file);
    // A view would share the file's buffer, keeping the whole file in memory and changing along
    // with it.
    expect(data.buffer).not.toBe(file.buffer);
    expect(data).toEqual(jpeg);
  });

  // A reader that hangs on an input is caught by the test's own time-out.
  const outcome = async (bytes: Uint8Array): Promise<void> => {
    try {
      const data = await readEmbeddedPicture(bytes);
      // If this check fails, its error lands in the `catch` below and fails there instead, as it
      // is not an `Id3FormatError`.
      expect(data.length).toBeLessThanOrEqual(bytes.length);
    } catch (error) {
      expect(error).toBeInstanceOf(Id3FormatError);
    }
  };

  // The data has at least one byte because the reader skips a picture without any, and `linkFirst`
  // puts a frame that must be skipped ahead of the real picture.
  const validTags = fc
    .record({
      version: fc.constantFrom<Version>(2, 3, 4),
      encoding: fc.integer({ min: 0, max: 3 }),
      unsync: fc.boolean(),
      extendedHeader: fc.boolean(),
      data: fc.uint8Array({ minLength: 1, maxLength: 64 }),
      linkFirst: fc.boolean(),
    })
    .map(({ version, encoding, unsync, extendedHeader, data, linkFirst }) =>
      id3Tag(
        version,
        [
          ...(linkFirst ? [linkedPicture(version)] : []),
          picture(version, data, 3, encoding, 'd'),
          id3Frame(version, version === 2 ? 'COM' : 'COMM', languageBody('eng', 'x', 'y', encoding)),
        ],
        { unsync, extendedHeader },
      ),
    );

  it('answers a picture or its own error for any bytes, quickly', async () => {
    const anyBytes = fc.uint8Array({ maxLength: 300 });
    // Random bytes hardly ever start with the magic, so this arbitrary supplies it to get past the
    // first check.
    const afterMagic = anyBytes.map((rest) => concat(ascii('ID3'), rest));
    // `fc.nat` includes its maximum, so cuts range from no bytes at all to the whole tag.
    const truncated = validTags.chain((tag) => fc.nat(tag.length).map((n) => tag.subarray(0, n)));
    const flipped = validTags.chain((tag) =>
      fc
        .array(fc.tuple(fc.nat(tag.length - 1), fc.integer({ min: 0, max: 7 })), {
          minLength: 1,
          maxLength: 4,
        })
        .map((flips) => {
          // Flips go into a copy, leaving the generated tag intact for other flips drawn from it.
          // Flipping the same bit twice cancels out.
          const copy = tag.slice();
          for (const [at, bit] of flips) copy[at] = (copy[at] ?? 0) ^ (1 << bit);
          return copy;
        }),
    );
    await fc.assert(fc.asyncProperty(fc.oneof(anyBytes, afterMagic, truncated, flipped), outcome), {
      numRuns: 400,
    });
  });

  it('finds the picture of every valid generated tag', async () => {
    await fc.assert(
      fc.asyncProperty(validTags, async (tag) => {
        await expect(readEmbeddedPicture(tag)).resolves.toBeInstanceOf(Uint8Array);
      }),
      { numRuns: 200 },
    );
  });

  it('answers the picture of a large compressed tag within the budget, or its own error beyond it', async () => {
    const largeTags = fc.record({
      version: fc.constantFrom<3 | 4>(3, 4),
      count: fc.integer({ min: 1, max: 40 }),
      size: fc.integer({ min: 1, max: 2 * MiB }),
      linkFirst: fc.boolean(),
    });
    await fc.assert(
      fc.asyncProperty(largeTags, async ({ version, count, size, linkFirst }) => {
        // Two types alternate, and all pictures have the same size, so the expected length holds
        // whichever frame of the first type is kept last.
        const frames = compressedPictures(version, count, size, 2);
        const tag = id3Tag(version, linkFirst ? [linkedPicture(version), ...frames] : frames);
        // Each frame inflates to its picture after the picture's header.
        const inflated = count * (size + pictureBody(new Uint8Array(0)).length);
        // Pictures of the second type are dropped only after they are inflated, so every
        // compressed frame counts. Eight of 2 MiB need 8 × 14 = 112 bytes too many and are
        // refused; seven fit. A linked picture is not compressed and takes nothing.
        if (inflated <= maxInflatedTagBytes) {
          await expect(readEmbeddedPicture(tag)).resolves.toHaveLength(size);
        } else {
          await expect(readEmbeddedPicture(tag)).rejects.toBeInstanceOf(Id3FormatError);
        }
      }),
      { numRuns: 25 },
    );
  }, 30_000);
});

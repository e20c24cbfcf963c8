import { readCappedBytes } from '../capped-bytes';

/**
 * An ID3 version 2 tag reader over bytes: versions 2.2, 2.3 and 2.4, syncsafe sizes, the extended
 * header, whole-tag (2.2, 2.3) and per-frame (2.4) unsynchronisation, compressed frames (inflated
 * within one size budget for the whole tag) and encrypted frames (skipped).
 *
 * It reads the frames the player uses: attached pictures (APIC, PIC), user texts (TXXX), user links
 * (WXXX), comments (COMM) and lyrics (USLT). Every size in the tag is untrusted: a tag that claims
 * more bytes than there are, or an extended header larger than the tag, fails the tag with
 * `Id3FormatError`; a frame that claims more than is left ends the frame list; a frame whose text has
 * no terminator is skipped, and so is a linked picture (format "-->", an address instead of image
 * bytes) or one without image bytes. Nothing is allocated beyond the input's length but the inflated
 * frames, which together stay within `maxInflatedTagBytes`: a tag that needs more is refused.
 */

/** The one error of the reader: the bytes hold no readable ID3 version 2 tag. */
export class Id3FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Id3FormatError';
  }
}

interface Id3Picture {
  readonly mimeType: string;
  /** The picture type byte (3 is the front cover). */
  readonly pictureType: number;
  readonly description: string;
  readonly data: Uint8Array;
}

/** A comment or lyrics record: its key is the language, ":" and the description. */
interface Id3LanguageText {
  readonly language: string;
  readonly description: string;
  readonly text: string;
}

interface Id3UserText {
  readonly description: string;
  readonly value: string;
}

interface Id3UserLink {
  readonly description: string;
  readonly url: string;
}

/** The entries of one tag; each map keeps the order in which its keys first occur. */
export interface Id3v2Tag {
  readonly majorVersion: 2 | 3 | 4;
  readonly revision: number;
  /** Pictures by picture-type name; a later picture of the same type replaces the earlier one in place. */
  readonly picture: ReadonlyMap<string, Id3Picture>;
  readonly userTexts: ReadonlyMap<string, Id3UserText>;
  readonly userLinks: ReadonlyMap<string, Id3UserLink>;
  readonly comments: ReadonlyMap<string, Id3LanguageText>;
  readonly lyrics: ReadonlyMap<string, Id3LanguageText>;
}

/**
 * The most bytes that the compressed frames of one tag may inflate to, all together; a tag whose
 * frames need more is refused.
 */
export const maxInflatedTagBytes = 16 * 1024 * 1024;

const pictureTypeNames = [
  'Other',
  'File icon',
  'Other file icon',
  'Front cover',
  'Back cover',
  'Leaflet page',
  'Media',
  'Lead artist',
  'Artist',
  'Conductor',
  'Band',
  'Composer',
  'Lyricist',
  'Recording location',
  'During recording',
  'During performance',
  'Movie screen capture',
  'Bright coloured fish',
  'Illustration',
  'Band logotype',
  'Publisher logotype',
] as const;

function pictureTypeName(type: number): string {
  return pictureTypeNames[type] ?? `Unknown (${type})`;
}

/** The key of a comment or lyrics record. */
const languageTextKey = (record: Id3LanguageText): string => `${record.language}:${record.description}`;

interface MutableTag {
  readonly picture: Map<string, Id3Picture>;
  readonly userTexts: Map<string, Id3UserText>;
  readonly userLinks: Map<string, Id3UserLink>;
  readonly comments: Map<string, Id3LanguageText>;
  readonly lyrics: Map<string, Id3LanguageText>;
}

/** How a tag is read: what it keeps, and what inflating its compressed frames may still take. */
interface ReadOptions {
  /** Only the picture that the first picture type ends with is kept; other frames are not read. */
  readonly firstPictureOnly: boolean;
  /** Bytes left for inflating; a frame that would need more fails the tag. */
  inflateBudget: number;
}

/** Reads a frame body into the tag; answers false when the body is rejected and the frame skipped. */
type FrameParser = (body: Uint8Array, tag: MutableTag, options: ReadOptions) => boolean;

const readPictureFrame =
  (parse: (body: Uint8Array) => Id3Picture | undefined): FrameParser =>
  (body, tag, options) => {
    const picture = parse(body);
    if (picture === undefined) return false;
    putPicture(tag, picture, options);
    return true;
  };

const readLanguageText =
  (map: (tag: MutableTag) => Map<string, Id3LanguageText>): FrameParser =>
  (body, tag) => {
    const record = parseLanguageText(body);
    if (record === undefined) return false;
    map(tag).set(languageTextKey(record), record);
    return true;
  };

const pictureFrames: Readonly<Record<string, FrameParser>> = {
  APIC: readPictureFrame(parseApic),
  PIC: readPictureFrame(parsePic),
};

/** The frames read, by their 2.3/2.4 identifier and their 2.2 one. */
const frameParsers: Readonly<Record<string, FrameParser>> = {
  ...pictureFrames,
  TXXX: parseUserText,
  TXX: parseUserText,
  WXXX: parseUserLink,
  WXX: parseUserLink,
  COMM: readLanguageText((tag) => tag.comments),
  COM: readLanguageText((tag) => tag.comments),
  USLT: readLanguageText((tag) => tag.lyrics),
  ULT: readLanguageText((tag) => tag.lyrics),
};

/** Reads the ID3 version 2 tag at the start of `bytes`; fails with `Id3FormatError` only. */
export function readId3v2(bytes: Uint8Array): Promise<Id3v2Tag> {
  return readTag(bytes, { firstPictureOnly: false, inflateBudget: maxInflatedTagBytes });
}

async function readTag(bytes: Uint8Array, options: ReadOptions): Promise<Id3v2Tag> {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) {
    throw new Id3FormatError('No ID3v2 tag');
  }
  const major = byteAt(bytes, 3);
  const revision = byteAt(bytes, 4);
  const flags = byteAt(bytes, 5);
  if ((major !== 2 && major !== 3 && major !== 4) || revision === 0xff) {
    throw new Id3FormatError(`Unsupported ID3v2 version 2.${major}.${revision}`);
  }
  const size = syncsafe(bytes, 6);
  if (size === undefined) throw new Id3FormatError('Tag size is not syncsafe');
  if (size > bytes.length - 10) throw new Id3FormatError('Tag is larger than the data');
  let body = bytes.subarray(10, 10 + size);
  if (major === 2 && (flags & 0x40) !== 0) throw new Id3FormatError('Compressed ID3v2.2 tag');
  // 2.2 and 2.3 unsynchronise the whole tag; 2.4 marks it frame by frame.
  if (major < 4 && (flags & 0x80) !== 0) body = resynchronise(body);
  let start = 0;
  if (major >= 3 && (flags & 0x40) !== 0) start = extendedHeaderLength(body, major);
  const tag: MutableTag = {
    picture: new Map(),
    userTexts: new Map(),
    userLinks: new Map(),
    comments: new Map(),
    lyrics: new Map(),
  };
  await readFrames(body, start, major, (flags & 0x80) !== 0, tag, options);
  return { majorVersion: major, revision, ...tag };
}

function byteAt(bytes: Uint8Array, index: number): number {
  return bytes[index] ?? 0;
}

function syncsafe(bytes: Uint8Array, at: number): number | undefined {
  let value = 0;
  for (let i = 0; i < 4; i++) {
    const byte = byteAt(bytes, at + i);
    if (byte >= 0x80) return undefined;
    value = value * 128 + byte;
  }
  return value;
}

function uint32(bytes: Uint8Array, at: number): number {
  return (
    byteAt(bytes, at) * 0x1000000 +
    byteAt(bytes, at + 1) * 0x10000 +
    byteAt(bytes, at + 2) * 0x100 +
    byteAt(bytes, at + 3)
  );
}

/** The bytes with every 0xFF 0x00 pair taken back to 0xFF. */
function resynchronise(bytes: Uint8Array): Uint8Array {
  let pairs = 0;
  for (let i = 0; i + 1 < bytes.length; i++) if (bytes[i] === 0xff && bytes[i + 1] === 0) pairs++;
  if (pairs === 0) return bytes;
  const out = new Uint8Array(bytes.length - pairs);
  let o = 0;
  for (let i = 0; i < bytes.length; i++) {
    const byte = byteAt(bytes, i);
    out[o++] = byte;
    if (byte === 0xff && bytes[i + 1] === 0) i++;
  }
  return out;
}

/** The length of the extended header, to skip; it must fit inside the tag. */
function extendedHeaderLength(body: Uint8Array, major: number): number {
  if (body.length < 4) throw new Id3FormatError('Extended header is larger than the tag');
  // 2.3 counts the bytes after its size field; 2.4 counts the whole header, in syncsafe form.
  const length = major === 3 ? uint32(body, 0) + 4 : syncsafe(body, 0);
  if (length === undefined || length < (major === 3 ? 10 : 6) || length > body.length) {
    throw new Id3FormatError('Extended header is larger than the tag');
  }
  return length;
}

async function readFrames(
  body: Uint8Array,
  start: number,
  major: number,
  tagUnsynchronised: boolean,
  tag: MutableTag,
  options: ReadOptions,
): Promise<void> {
  const parsers = options.firstPictureOnly ? pictureFrames : frameParsers;
  const idLength = major === 2 ? 3 : 4;
  const headerLength = major === 2 ? 6 : 10;
  let at = start;
  while (at + headerLength <= body.length) {
    const id = frameId(body, at, idLength);
    if (id === undefined) return; // padding or garbage: the frames end here
    let size: number;
    if (major === 2)
      size = byteAt(body, at + 3) * 0x10000 + byteAt(body, at + 4) * 0x100 + byteAt(body, at + 5);
    else if (major === 3) size = uint32(body, at + 4);
    else {
      const safe = syncsafe(body, at + 4);
      if (safe === undefined) return;
      size = safe;
    }
    const flags = major === 2 ? 0 : byteAt(body, at + 9);
    const bodyStart = at + headerLength;
    if (size > body.length - bodyStart) return;
    const next = bodyStart + size;
    const parse = parsers[id];
    if (parse !== undefined) {
      const raw = body.subarray(bodyStart, next);
      const content = await frameContent(raw, major, flags, tagUnsynchronised, options);
      // A rejected body skips its frame.
      if (content !== undefined) parse(content, tag, options);
    }
    // A frame header is never empty, so every step moves on.
    at = next;
  }
}

function frameId(bytes: Uint8Array, at: number, length: number): string | undefined {
  let id = '';
  for (let i = 0; i < length; i++) {
    const byte = byteAt(bytes, at + i);
    const valid = (byte >= 0x41 && byte <= 0x5a) || (byte >= 0x30 && byte <= 0x39);
    if (!valid) return undefined;
    id += String.fromCharCode(byte);
  }
  return id;
}

/** The frame's data after its format flags: undefined for a frame to skip. */
async function frameContent(
  raw: Uint8Array,
  major: number,
  flags: number,
  tagUnsynchronised: boolean,
  options: ReadOptions,
): Promise<Uint8Array | undefined> {
  let data = raw;
  let compressed = false;
  if (major === 3) {
    compressed = (flags & 0x80) !== 0;
    const encrypted = (flags & 0x40) !== 0;
    const grouped = (flags & 0x20) !== 0;
    if (encrypted) return undefined;
    const extra = (compressed ? 4 : 0) + (grouped ? 1 : 0);
    if (extra > data.length) return undefined;
    data = data.subarray(extra);
  } else if (major === 4) {
    const grouped = (flags & 0x40) !== 0;
    compressed = (flags & 0x08) !== 0;
    const encrypted = (flags & 0x04) !== 0;
    const unsynchronised = (flags & 0x02) !== 0 || tagUnsynchronised;
    const lengthIndicator = (flags & 0x01) !== 0;
    if (encrypted) return undefined;
    const extra = (grouped ? 1 : 0) + (lengthIndicator ? 4 : 0);
    if (extra > data.length) return undefined;
    data = data.subarray(extra);
    if (unsynchronised) data = resynchronise(data);
  }
  return compressed ? inflate(data, options) : data;
}

/**
 * Inflates a zlib stream within what is left of the tag's budget, which it then takes off; undefined
 * when the stream is broken or the platform cannot inflate. What a broken stream inflated before it
 * broke is taken off too, so streams that break late cannot each inflate a whole budget. A stream
 * that needs more than is left fails the whole tag.
 */
async function inflate(data: Uint8Array, options: ReadOptions): Promise<Uint8Array | undefined> {
  if (typeof DecompressionStream === 'undefined') return undefined;
  const counter = { read: 0 };
  let inflated: Uint8Array | undefined;
  try {
    const source = new ReadableStream<BufferSource>({
      start(controller) {
        controller.enqueue(data as Uint8Array<ArrayBuffer>);
        controller.close();
      },
    });
    const stream = source.pipeThrough(new DecompressionStream('deflate'));
    inflated = await readCappedBytes(stream.getReader(), options.inflateBudget, counter);
  } catch {
    options.inflateBudget -= counter.read;
    return undefined;
  }
  if (inflated === undefined) throw new Id3FormatError('The compressed frames inflate beyond the limit');
  options.inflateBudget -= inflated.length;
  return inflated;
}

// Frame bodies. A parser answers undefined (or false) for a body it rejects, so skipping a frame
// costs no more than reading it.

/** Where a text of `encoding` that starts at `from` ends (its terminator's index), or -1 when none. */
function terminatorAt(bytes: Uint8Array, from: number, encoding: number): number {
  if (encoding === 1 || encoding === 2) {
    for (let i = from; i + 1 < bytes.length; i += 2) if (bytes[i] === 0 && bytes[i + 1] === 0) return i;
    return -1;
  }
  return bytes.indexOf(0, from);
}

const terminatorLength = (encoding: number): number => (encoding === 1 || encoding === 2 ? 2 : 1);

/** The text in one of the four encodings; `encoding` is one that `encodingOf` answered. */
function decodeText(bytes: Uint8Array, encoding: number): string {
  switch (encoding) {
    case 0:
      return latin1(bytes);
    case 1: {
      if (bytes.length >= 2 && bytes[0] === 0xfe && bytes[1] === 0xff) {
        return new TextDecoder('utf-16be').decode(bytes.subarray(2));
      }
      const body = bytes.length >= 2 && bytes[0] === 0xff && bytes[1] === 0xfe ? bytes.subarray(2) : bytes;
      return new TextDecoder('utf-16le').decode(body);
    }
    case 2:
      return new TextDecoder('utf-16be').decode(bytes);
    default:
      return new TextDecoder('utf-8').decode(bytes);
  }
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  // `apply` takes the typed array as it is; a spread would walk it through its iterator.
  for (let i = 0; i < bytes.length; i += 0x4000) {
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x4000) as unknown as number[]);
  }
  return text;
}

/** Where the terminated text at `from` ends and what follows it begins, or undefined without a terminator. */
function terminatedSpan(bytes: Uint8Array, from: number, encoding: number): [number, number] | undefined {
  const end = terminatorAt(bytes, from, encoding);
  return end < 0 ? undefined : [end, end + terminatorLength(encoding)];
}

/** The rest of a frame as text, without a trailing terminator. */
function restText(bytes: Uint8Array, from: number, encoding: number): string {
  const end = terminatorAt(bytes, from, encoding);
  return decodeText(bytes.subarray(from, end < 0 ? bytes.length : end), encoding);
}

/** The body's text encoding (0 to 3), or undefined for an empty body or an unknown encoding. */
function encodingOf(body: Uint8Array): number | undefined {
  const encoding = body[0];
  return encoding === undefined || encoding > 3 ? undefined : encoding;
}

/** The format of a linked picture: the frame holds an address, not image bytes. */
const linkFormat = '-->';

function parseApic(body: Uint8Array): Id3Picture | undefined {
  const encoding = encodingOf(body);
  if (encoding === undefined) return undefined;
  const mime = terminatedSpan(body, 1, 0);
  if (mime === undefined || mime[1] >= body.length) return undefined;
  const mimeType = latin1(body.subarray(1, mime[0]));
  if (mimeType === linkFormat) return undefined;
  const pictureType = byteAt(body, mime[1]);
  const description = terminatedSpan(body, mime[1] + 1, encoding);
  if (description === undefined || description[1] >= body.length) return undefined;
  return {
    mimeType,
    pictureType,
    description: decodeText(body.subarray(mime[1] + 1, description[0]), encoding),
    data: body.subarray(description[1]),
  };
}

function parsePic(body: Uint8Array): Id3Picture | undefined {
  const encoding = encodingOf(body);
  if (encoding === undefined || body.length < 5) return undefined;
  const format = latin1(body.subarray(1, 4)).toUpperCase();
  if (format === linkFormat) return undefined;
  const mimeType =
    format === 'JPG' ? 'image/jpeg' : format === 'PNG' ? 'image/png' : `image/${format.toLowerCase()}`;
  const pictureType = byteAt(body, 4);
  const description = terminatedSpan(body, 5, encoding);
  if (description === undefined || description[1] >= body.length) return undefined;
  return {
    mimeType,
    pictureType,
    description: decodeText(body.subarray(5, description[0]), encoding),
    data: body.subarray(description[1]),
  };
}

/**
 * Keeps a picture under its type's name; a map keeps a key's first position when its value is
 * replaced. Reading only the first picture, a picture of another type than the first is dropped.
 * The image bytes are copied out of the tag only here, for a picture that is kept.
 */
function putPicture(tag: MutableTag, picture: Id3Picture, options: ReadOptions): void {
  const name = pictureTypeName(picture.pictureType);
  if (options.firstPictureOnly && tag.picture.size > 0 && !tag.picture.has(name)) return;
  tag.picture.set(name, options.firstPictureOnly ? picture : { ...picture, data: picture.data.slice() });
}

function parseUserText(body: Uint8Array, tag: MutableTag): boolean {
  const encoding = encodingOf(body);
  if (encoding === undefined) return false;
  const span = terminatedSpan(body, 1, encoding);
  if (span === undefined) return false;
  const description = decodeText(body.subarray(1, span[0]), encoding);
  tag.userTexts.set(description, { description, value: restText(body, span[1], encoding) });
  return true;
}

function parseUserLink(body: Uint8Array, tag: MutableTag): boolean {
  const encoding = encodingOf(body);
  if (encoding === undefined) return false;
  const span = terminatedSpan(body, 1, encoding);
  if (span === undefined) return false;
  const description = decodeText(body.subarray(1, span[0]), encoding);
  tag.userLinks.set(description, { description, url: restText(body, span[1], 0) });
  return true;
}

function parseLanguageText(body: Uint8Array): Id3LanguageText | undefined {
  const encoding = encodingOf(body);
  if (encoding === undefined || body.length < 4) return undefined;
  const language = latin1(body.subarray(1, 4));
  const span = terminatedSpan(body, 4, encoding);
  if (span === undefined) return undefined;
  const description = decodeText(body.subarray(4, span[0]), encoding);
  return { language, description, text: restText(body, span[1], encoding) };
}

/**
 * The image bytes of the tag's first picture type (a copy); fails with `Id3FormatError` when there
 * is none. Only that picture is kept while the tag is read, and no other frame is read.
 */
export async function readEmbeddedPicture(bytes: Uint8Array): Promise<Uint8Array> {
  const tag = await readTag(bytes, { firstPictureOnly: true, inflateBudget: maxInflatedTagBytes });
  const first = tag.picture.values().next();
  if (first.done === true) throw new Id3FormatError('The tag holds no picture');
  return first.value.data.slice();
}

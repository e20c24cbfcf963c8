// Picture extraction of the ID3 reader against the music-metadata package (a dev dependency used only
// here), on the app's 28 asset tracks and on a large generated tag (not a test).
// Run: npm run bench:id3
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { parseBuffer } from 'music-metadata';

import { readEmbeddedPicture } from 'src/audio/id3/id3v2-reader';

const folders = ['audioplayer_1613494604_a0aeb7f42e', 'audioplayer_1613494951_bf6fdf90fc'];
/**
 * The files are read up front, relative to the project root as working directory, so disk access
 * stays out of the timings.
 */
const tracks = folders.flatMap((folder) => {
  const dir = join('public/downloaded_assets', folder);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.mp3'))
    .map((name) => new Uint8Array(readFileSync(join(dir, name))));
});

/**
 * Spreads a size over four bytes of seven bits each: 300 becomes 0, 0, 2, 44, since 2 * 128 + 44 =
 * 300. Only sizes below 2^28 survive.
 */
const syncsafe = (n: number) => [(n >> 21) & 0x7f, (n >> 14) & 0x7f, (n >> 7) & 0x7f, n & 0x7f];

/** An ID3v2.4 tag of many comment frames and a front cover of `pictureBytes`, then a little audio. */
function largeTag(comments: number, pictureBytes: number): Uint8Array {
  // Only the small comment frames are collected here; spreading millions of picture bytes into
  // `push` as arguments would overflow the stack.
  const frames: number[] = [];
  const frame = (id: string, body: number[]) =>
    frames.push(...[...id].map((c) => c.charCodeAt(0)), ...syncsafe(body.length), 0, 0, ...body);
  for (let i = 0; i < comments; i++) {
    const text = [...`comment number ${i} `.repeat(8)].map((c) => c.charCodeAt(0));
    // Body order: encoding byte, language `eng`, a description ended by a zero, then the text.
    frame('COMM', [0, 0x65, 0x6e, 0x67, ...[...`c${i}`].map((c) => c.charCodeAt(0)), 0, ...text]);
  }
  const picture = new Uint8Array(pictureBytes);
  // The mask keeps every picture byte below 0x80, so no 0xff appears that could be taken for an
  // audio sync byte.
  for (let i = 0; i < picture.length; i++) picture[i] = (i * 31) & 0x7f;
  const head = [0, ...[...'image/jpeg'].map((c) => c.charCodeAt(0)), 0, 3, 0];
  // The extra 10 is the picture frame's own header: id, size and two flag bytes.
  const body = new Uint8Array(frames.length + 10 + head.length + picture.length);
  body.set(frames, 0);
  const pictureFrame = [0x41, 0x50, 0x49, 0x43, ...syncsafe(head.length + picture.length), 0, 0, ...head];
  body.set(pictureFrame, frames.length);
  body.set(picture, frames.length + pictureFrame.length);
  const audio = [0xff, 0xfb, 0x90, 0x64, 0, 0, 0, 0];
  const out = new Uint8Array(10 + body.length + audio.length);
  out.set([0x49, 0x44, 0x33, 4, 0, 0, ...syncsafe(body.length)], 0);
  out.set(body, 10);
  out.set(audio, 10 + body.length);
  return out;
}

/** An ID3v2.4 tag of `count` compressed pictures, each inflating to `pictureBytes` zero bytes. */
function compressedTag(count: number, pictureBytes: number): Uint8Array {
  const head = [0, ...[...'image/jpeg'].map((c) => c.charCodeAt(0)), 0];
  const frames: Uint8Array[] = [];
  for (let i = 0; i < count; i++) {
    const body = new Uint8Array(head.length + 2 + pictureBytes);
    // The type cycles through the values 0 to 20, followed by an empty description. The rest stays
    // zero, which is why the body deflates to a tiny part of its size.
    body.set([...head, i % 21, 0]);
    const data = deflateSync(body);
    const frame = new Uint8Array(10 + 4 + data.length);
    // Flag byte 0x09 sets compression (0x08) and the data length indicator (0x01). The indicator's
    // four bytes hold the inflated size and count towards the frame size, hence 4 + `data.length`.
    frame.set([0x41, 0x50, 0x49, 0x43, ...syncsafe(4 + data.length), 0, 0x09, ...syncsafe(body.length)]);
    frame.set(data, 14);
    frames.push(frame);
  }
  const size = frames.reduce((sum, frame) => sum + frame.length, 0);
  const out = new Uint8Array(10 + size);
  out.set([0x49, 0x44, 0x33, 4, 0, 0, ...syncsafe(size)], 0);
  let at = 10;
  for (const frame of frames) {
    out.set(frame, at);
    at += frame.length;
  }
  return out;
}

/** The highest memory in array buffers and outside the JS heap while `work` runs, above what was in use before. */
async function peakMemory(work: () => Promise<unknown>): Promise<number> {
  const inUse = () => process.memoryUsage().arrayBuffers + process.memoryUsage().heapUsed;
  // `gc` exists only when Node runs with `--expose-gc`; without it, garbage already on the heap is
  // part of the starting figure.
  (globalThis as { gc?: () => void }).gc?.();
  const before = inUse();
  let peak = before;
  // The timer fires only when the event loop is free, so the sample taken after `work` is needed
  // to see what a synchronous stretch still holds.
  const sampler = setInterval(() => (peak = Math.max(peak, inUse())), 1);
  try {
    await work();
  } catch {
    // A refused tag still counts with what it took.
  }
  peak = Math.max(peak, inUse());
  clearInterval(sampler);
  return peak - before;
}

type Reader = (bytes: Uint8Array) => Promise<number>;

/**
 * A refused tag counts as no picture, so a benchmark over rejected input runs to its end.
 */
const ours: Reader = async (bytes) => {
  try {
    return (await readEmbeddedPicture(bytes)).length;
  } catch {
    return 0;
  }
};

const theirs: Reader = async (bytes) => {
  const metadata = await parseBuffer(
    bytes,
    { mimeType: 'audio/mpeg' },
    { skipPostHeaders: true, duration: false },
  );
  return metadata.common.picture?.[0]?.data.length ?? 0;
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function time(
  reader: Reader,
  files: readonly Uint8Array[],
  rounds: number,
): Promise<{ ms: number; pictures: number }> {
  // An untimed pass warms up the code before the measured rounds.
  for (const file of files) await reader(file);
  const times: number[] = [];
  let pictures = 0;
  for (let round = 0; round < rounds; round++) {
    // Reset so that the result is the count of one round and not a sum over all.
    pictures = 0;
    const start = performance.now();
    for (const file of files) if ((await reader(file)) > 0) pictures++;
    times.push(performance.now() - start);
  }
  return { ms: median(times), pictures };
}

async function compare(label: string, files: readonly Uint8Array[], rounds: number): Promise<void> {
  const megabytes = files.reduce((sum, file) => sum + file.length, 0) / 1_000_000;
  console.log(`${label}: ${files.length} files, ${megabytes.toFixed(2)} MB (median of ${rounds} rounds)`);
  for (const [name, reader] of [
    ['id3v2-reader  ', ours],
    ['music-metadata', theirs],
  ] as const) {
    const { ms, pictures } = await time(reader, files, rounds);
    console.log(
      `  ${name}: ${ms.toFixed(2)} ms, ${pictures} pictures, ` +
        `${Math.round(files.length / (ms / 1000)).toLocaleString('en')} files/s, ${(megabytes / (ms / 1000)).toFixed(1)} MB/s`,
    );
  }
}

await compare('The app\u2019s asset tracks', tracks, 21);
await compare('A large generated tag (20 000 comments, 4 MB picture)', [largeTag(20_000, 4_000_000)], 9);

const mib = 1024 * 1024;
// Inflated, the first tag holds about 640 MiB and the second about 16 MiB. Subtracting 16 keeps
// each body, with its 14 bytes before the picture, just under 16 MiB.
for (const [label, tag] of [
  ['40 compressed frames of 16 MiB each (over the budget, refused)', compressedTag(40, 16 * mib - 16)],
  ['40 compressed frames of 400 KiB each (within the budget)', compressedTag(40, 400 * 1024)],
] as const) {
  const peak = await peakMemory(() => readEmbeddedPicture(tag));
  let outcome: string;
  // The tag is read a second time because `peakMemory` discards both the result and the error.
  try {
    outcome = `a picture of ${(await readEmbeddedPicture(tag)).length.toLocaleString('en')} bytes`;
  } catch (error) {
    outcome = `refused (${String(error)})`;
  }
  console.log(
    `${label}: ${(tag.length / 1024).toFixed(0)} KiB of tag, peak memory ${(peak / mib).toFixed(1)} MiB, ${outcome}`,
  );
}

/** A tag of `count` picture frames with empty bodies, each one rejected. */
function emptyPictureFrames(count: number): Uint8Array {
  // Each frame is a bare ten-byte header with size 0, so a million of them make 10,000,000 bytes
  // after the tag's own header.
  const out = new Uint8Array(10 + count * 10);
  out.set([0x49, 0x44, 0x33, 4, 0, 0, ...syncsafe(count * 10)], 0);
  for (let i = 0; i < count; i++) out.set([0x41, 0x50, 0x49, 0x43, 0, 0, 0, 0, 0, 0], 10 + i * 10);
  return out;
}

const empties = emptyPictureFrames(1_000_000);
const { ms } = await time(ours, [empties], 3);
console.log(`1 000 000 empty picture frames: ${ms.toFixed(0)} ms (median of 3 rounds)`);

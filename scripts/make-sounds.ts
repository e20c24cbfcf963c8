// Makes the sounds: the 28 MP3 tracks of the two asset track lists (a few seconds of a soft melody each,
// with an ID3v2.3 tag holding title, artist and a front-cover picture) and the media host's copies of the
// web tracks and of every playlist link, which the local media server serves.
// The MP3 encoding needs the Debian package "lame" (apt-get install lame); the made files are committed.
// Run: node scripts/make-assets.mjs sounds

import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { ARTIST_NAME, players } from './assets-catalog';
import { drawCover } from './make-pictures';
import { playlistTemplates, templateMediaPaths } from './media-playlists';

const RATE = 44_100;
// A pentatonic scale around A3, in Hz.
const SCALE = [220, 247.5, 277.2, 330, 370, 440, 495, 554.4, 660];

/** A few seconds of 16-bit mono PCM: six soft notes over a low drone; `seed` picks the notes. */
export function melody(seed: number, seconds = 3.5): Int16Array {
  const samples = new Int16Array(Math.round(RATE * seconds));
  const noteLength = samples.length / 6;
  for (let i = 0; i < samples.length; i++) {
    const t = i / RATE;
    const note = Math.floor(i / noteLength);
    const frequency = SCALE[(seed * 7 + note * ((seed % 4) + 2)) % SCALE.length]!;
    const within = (i % noteLength) / noteLength;
    const envelope = Math.min(1, within * 12) * (1 - within) ** 1.5;
    const tone =
      Math.sin(2 * Math.PI * frequency * t) * 0.6 +
      Math.sin(4 * Math.PI * frequency * t) * 0.2 +
      Math.sin(2 * Math.PI * 110 * t) * 0.12;
    const fade = Math.min(1, t * 8, (seconds - t) * 8);
    samples[i] = Math.round(tone * envelope * fade * 0.7 * 32767);
  }
  return samples;
}

export function wavBytes(samples: Int16Array): Buffer {
  const data = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** Encodes PCM as MP3 with lame: mono at the given bit rate, no tag of lame's own. */
export function encodeMp3(samples: Int16Array, kbps = 48): Buffer {
  const dir = mkdtempSync(join(tmpdir(), 'sounds-'));
  try {
    writeFileSync(join(dir, 'in.wav'), wavBytes(samples));
    execFileSync('lame', [
      '--quiet',
      '-m',
      'm',
      '-b',
      String(kbps),
      '--noreplaygain',
      join(dir, 'in.wav'),
      join(dir, 'out.mp3'),
    ]);
    return readFileSync(join(dir, 'out.mp3'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A syncsafe 28-bit size, as ID3v2 headers store it. */
function syncsafe(size: number): Buffer {
  return Buffer.from([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
}

function frame(id: string, body: Buffer): Buffer {
  const header = Buffer.alloc(10);
  header.write(id, 0, 'latin1');
  header.writeUInt32BE(body.length, 4);
  return Buffer.concat([header, body]);
}

/** A text frame: Latin-1 when the text fits, else UTF-16 with a byte-order mark. */
export function textFrame(id: string, text: string): Buffer {
  const latin = [...text].every((char) => char.charCodeAt(0) < 256);
  const body = latin
    ? Buffer.concat([Buffer.from([0]), Buffer.from(text, 'latin1')])
    : Buffer.concat([Buffer.from([1, 0xff, 0xfe]), Buffer.from(text, 'utf16le')]);
  return frame(id, body);
}

/** An attached-picture frame: JPEG, picture type 3 (front cover), no description. */
export function pictureFrame(jpeg: Buffer, type = 3): Buffer {
  return frame(
    'APIC',
    Buffer.concat([Buffer.from([0]), Buffer.from('image/jpeg\0', 'latin1'), Buffer.from([type, 0]), jpeg]),
  );
}

/** An ID3v2.3 tag of the given frames. */
export function id3Tag(frames: readonly Buffer[]): Buffer {
  const body = Buffer.concat(frames);
  return Buffer.concat([Buffer.from('ID3', 'latin1'), Buffer.from([3, 0, 0]), syncsafe(body.length), body]);
}

/** How a track is tagged: most carry a cover, one a tag without picture, one no tag at all. */
export type Tagging = 'cover' | 'text-only' | 'none';

export function taggingOf(listIndex: number, trackIndex: number, count: number): Tagging {
  if (trackIndex !== count - 1) return 'cover';
  return listIndex === 0 ? 'text-only' : 'none';
}

export async function makeSounds(publicDir: string, mediaDir: string): Promise<number> {
  let count = 0;
  const write = (target: string, bytes: Buffer): void => {
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    count++;
  };
  const lists = players.filter((player) => player.tracks);
  for (const [listIndex, player] of lists.entries()) {
    const tracks = player.tracks ?? [];
    for (const [index, track] of tracks.entries()) {
      const audio = encodeMp3(melody(listIndex * 14 + index + 1));
      const tagging = taggingOf(listIndex, index, tracks.length);
      const frames = [
        textFrame('TIT2', track.title),
        textFrame('TPE1', ARTIST_NAME),
        textFrame('TALB', player.title),
      ];
      if (tagging === 'cover')
        frames.push(pictureFrame(await drawCover(track.title, listIndex * 14 + index)));
      write(join(publicDir, track.path), tagging === 'none' ? audio : Buffer.concat([id3Tag(frames), audio]));
    }
  }
  // The media host's files: plain MP3 without tag, as streamed tracks never show embedded artwork.
  const mediaPaths = new Set<string>();
  for (const player of players) if (player.webPath) mediaPaths.add(player.webPath);
  for (const { template } of playlistTemplates())
    for (const path of templateMediaPaths(template)) mediaPaths.add(path);
  [...mediaPaths].sort().forEach((path, index) => {
    write(join(mediaDir, decodeURIComponent(path)), encodeMp3(melody(100 + index, 4), 32));
  });
  return count;
}

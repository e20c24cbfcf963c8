// Throughput of the M3U parser on a large generated playlist and on hostile info lines (not a test).
// Run: npm run bench:m3u [-- entries] (the bundle goes to node_modules/.cache/bench/)
import { groupM3uEntries, parseM3u } from 'src/audio/m3u/m3u-parser';
import { m3uEntriesToTracks } from 'src/audio/tracks/track-loaders';

const entries = Number(process.argv[2] ?? 100_000);

function playlist(count: number): string {
  const lines = ['#EXTM3U x-playlist="Bench"'];
  for (let i = 0; i < count; i++) {
    lines.push(`#EXTINF:-1 tvg-id="t${i}" tvg-logo="" group-title="Group ${i % 17}",Track number ${i}`);
    lines.push(`https://media.example.test/items/${i % 97}/Track%20${i}.mp3`);
  }
  return lines.join('\r\n');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

const text = playlist(entries);
const megabytes = new TextEncoder().encode(text).length / 1_000_000;

// Warm up, then time several rounds and report the medians.
for (let i = 0; i < 3; i++) parseM3u(text);
const parseTimes: number[] = [];
const allTimes: number[] = [];
let tracks = 0;
for (let round = 0; round < 9; round++) {
  const start = performance.now();
  const parsed = parseM3u(text);
  const parsedAt = performance.now();
  tracks = m3uEntriesToTracks(groupM3uEntries(parsed)).length;
  allTimes.push(performance.now() - start);
  parseTimes.push(parsedAt - start);
}

const report = (label: string, ms: number) =>
  `${label}: ${ms.toFixed(1)} ms = ${Math.round(entries / (ms / 1000)).toLocaleString('en')} entries/s, ` +
  `${(megabytes / (ms / 1000)).toFixed(1)} MB/s`;

console.log(
  `${entries.toLocaleString('en')} entries, ${megabytes.toFixed(1)} MB, ${tracks} tracks (median of 9 rounds)`,
);
console.log(report('parseM3u', median(parseTimes)));
console.log(report('parse, group and make tracks', median(allTimes)));

// Hostile shapes: one info line holding a long run that a backtracking or rescanning reader
// handles in more than linear time. Each should take about ten times as long at ten times the size.
const hostileShapes: [string, string][] = [
  ['blanks', ' '],
  ['short words', 'ab '],
  ['separators', ', '],
  ['quotes', ' "'],
  ['unclosed attributes', ' a="'],
  ['names without values', ' a='],
];
const hostileSizes = [10_000, 100_000, 1_000_000];

function hostile(unit: string, size: number): string {
  return `#EXTM3U\n#EXTINF:-1${unit.repeat(Math.ceil(size / unit.length))}\na.mp3\n`;
}

function timed(text: string): number {
  parseM3u(text);
  const times: number[] = [];
  for (let round = 0; round < 5; round++) {
    const start = performance.now();
    parseM3u(text);
    times.push(performance.now() - start);
  }
  return median(times);
}

console.log('hostile info lines (median of 5 rounds):');
for (const [name, unit] of hostileShapes) {
  const times = hostileSizes.map((size) => timed(hostile(unit, size)));
  const cells = hostileSizes.map(
    (size, i) => `${(size / 1000).toLocaleString('en')}k ${(times[i] ?? 0).toFixed(2)} ms`,
  );
  const growth = times.slice(1).map((time, i) => `x${(time / Math.max(times[i] ?? 0, 0.001)).toFixed(1)}`);
  console.log(`  ${name.padEnd(20)} ${cells.join(', ')}  (growth per tenfold: ${growth.join(', ')})`);
}

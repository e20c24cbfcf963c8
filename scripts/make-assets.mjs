// Makes the app's asset files under public/ from the catalogue in scripts/assets-catalog.ts.
// Usage: node scripts/make-assets.mjs [pictures] [pages] [sounds] [media]   (no argument: all of them)
// The made files are committed, so neither the build nor the app needs this script or its tools.
// Making the sounds needs the Debian package "lame" (apt-get install lame); the rest needs only npm ci.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const wanted = process.argv.slice(2);
const all = wanted.length === 0;
const load = async (name) =>
  (await runnerImport(join(root, 'scripts', name), { configFile: false, logLevel: 'error' })).module;

const publicDir = join(root, 'public');
if (all || wanted.includes('pictures')) {
  const { makePictures } = await load('make-pictures.ts');
  console.log(`pictures: ${await makePictures(publicDir)}`);
}
if (all || wanted.includes('pages')) {
  const { makePages } = await load('make-pages.ts');
  console.log(`pages: ${makePages(publicDir)}`);
}
if (all || wanted.includes('sounds')) {
  const { makeSounds } = await load('make-sounds.ts');
  console.log(`sounds: ${await makeSounds(publicDir, join(root, 'scripts', 'media-host'))}`);
}

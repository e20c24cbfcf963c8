// `npm start`: start the local media host and the local cloud storage stand-in, build the app against
// them (so the web tracks, the playlists and the cloud-folder player play offline), then serve the app
// on 127.0.0.1 and print the addresses.
// The build serves the test ad network's labelled ads (VITE_AD_NETWORK=test unless set otherwise). A
// build given a cloud project of its own (VITE_CLOUD_API_KEY and VITE_CLOUD_APP_ID) talks to that
// project's storage instead, and no stand-in is started.
// PORT sets the app's port (default 4173); MEDIA_PORT and STORAGE_PORT the media host's and the
// stand-in's (default: any free port); OUT_DIR the build's folder (default dist). The end-to-end run
// starts this script with its own ports and folder.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MEDIA_DIR, startMediaServer } from './media-server.mjs';
import { startServer } from './serve.mjs';
import { startStorageStandIn } from './storage-stand-in.mjs';

// The cloud-folder player lists the folder named after the app in the build's bucket; the stand-in
// holds the tracks of one of the app's web-track items there.
const CLOUD_FOLDER = 'Surelune';
const CLOUD_TRACKS_DIR = join(MEDIA_DIR, '21/items/sholawat-nabi-terpopuler');

const isSet = (value) => typeof value === 'string' && value.trim() !== '';
const env = process.env;
const port = Number(env.PORT ?? 4173);
const outDir = isSet(env.OUT_DIR) ? env.OUT_DIR.trim() : 'dist';
const ownCloudProject = isSet(env.VITE_CLOUD_API_KEY) && isSet(env.VITE_CLOUD_APP_ID);

const media = await startMediaServer({ port: Number(env.MEDIA_PORT ?? 0) });
const mediaHost = `http://127.0.0.1:${media.address().port}`;
const storage = ownCloudProject
  ? undefined
  : await startStorageStandIn(
      isSet(env.VITE_CLOUD_STORAGE_BUCKET) ? env.VITE_CLOUD_STORAGE_BUCKET.trim() : 'surelune.appspot.com',
      readdirSync(CLOUD_TRACKS_DIR)
        .filter((name) => name.endsWith('.mp3'))
        .sort()
        .map((name) => ({
          fullPath: `${CLOUD_FOLDER}/${name}`,
          bytes: readFileSync(join(CLOUD_TRACKS_DIR, name)),
        })),
      { port: Number(env.STORAGE_PORT ?? 0) },
    );
const storageAddress = storage === undefined ? undefined : `${storage.host}:${storage.port}`;

const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir], {
  stdio: 'inherit',
  env: {
    VITE_AD_NETWORK: 'test',
    ...env,
    VITE_MEDIA_HOST: mediaHost,
    ...(storageAddress === undefined ? {} : { VITE_CLOUD_STORAGE_EMULATOR: storageAddress }),
  },
});
if (build.status !== 0) {
  media.close();
  await storage?.close();
  process.exit(build.status ?? 1);
}
const server = await startServer({ dir: outDir, port });
console.log(`Media host at ${mediaHost}`);
if (storageAddress !== undefined) console.log(`Cloud storage stand-in at http://${storageAddress}`);
console.log(`Surelune is served at http://127.0.0.1:${server.address().port}/`);

// `npm start`: start the local media host, build the app with it as its media host (so the web tracks and
// playlists play offline), then serve the app on 127.0.0.1 and print its address.
// The build serves the test ad network's labelled ads (VITE_AD_NETWORK=test unless set otherwise).
// PORT sets the app's port (default 4173), MEDIA_PORT the media host's (default: any free port).
import { spawnSync } from 'node:child_process';

import { startMediaServer } from './media-server.mjs';
import { startServer } from './serve.mjs';

const port = Number(process.env.PORT ?? 4173);
const media = await startMediaServer({ port: Number(process.env.MEDIA_PORT ?? 0) });
const mediaHost = `http://127.0.0.1:${media.address().port}`;
const build = spawnSync('npx', ['vite', 'build'], {
  stdio: 'inherit',
  env: { VITE_AD_NETWORK: 'test', ...process.env, VITE_MEDIA_HOST: mediaHost },
});
if (build.status !== 0) {
  media.close();
  process.exit(build.status ?? 1);
}
const server = await startServer({ dir: 'dist', port });
console.log(`Media host at ${mediaHost}`);
console.log(`Surelune is served at http://127.0.0.1:${server.address().port}/`);

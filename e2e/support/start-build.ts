// The app as `npm start` builds and serves it: the end-to-end run starts scripts/start.mjs itself, with
// ports and a build folder of its own. E2E_START_PORT sets the app's port (default: the app's test port
// + 4000); its media host and cloud storage stand-in take the two ports after it.
const appPort = Number(process.env.E2E_PORT ?? 4174);

export const startPort = Number(process.env.E2E_START_PORT ?? appPort + 4000);
export const startMediaPort = startPort + 1;
export const startStoragePort = startPort + 2;
export const startDist = 'dist-start';

/** The address of the app `npm start` serves. */
export const startUrl = `http://127.0.0.1:${startPort}/`;
/** Its media host, serving the web tracks and playlist links. */
export const startMediaHost = `http://127.0.0.1:${startMediaPort}`;
/** Its cloud storage stand-in. */
export const startStorageHost = `http://127.0.0.1:${startStoragePort}`;

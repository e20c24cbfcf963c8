// Start-up time of the built app (not a test): how long until the home dashboard is first drawn, and
// how much script and style the browser loaded before that.
// Run: npm run build && npm run bench:startup [-- --dir dist --runs 15]
// The browser is CHROMIUM_PATH, or `chromium` on PATH. Nothing is built here.
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from './find-chromium.mjs';
import { startServer } from './serve.mjs';

const HOME_ROUTE = '/dashboard_1642126064_3ae886ac10';

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

const dir = resolve(arg('dir', 'dist'));
const runs = Number(arg('runs', '15'));

/** Bytes of the files under `folder`, in total and of the .js and .css files. */
function folderSize(folder) {
  const size = { total: 0, js: 0, css: 0 };
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      const inner = folderSize(path);
      size.total += inner.total;
      size.js += inner.js;
      size.css += inner.css;
    } else if (entry.isFile()) {
      const bytes = statSync(path).size;
      size.total += bytes;
      if (entry.name.endsWith('.js')) size.js += bytes;
      if (entry.name.endsWith('.css')) size.css += bytes;
    }
  }
  return size;
}

/** The value below which `fraction` of the sorted values lie (nearest rank). */
function percentile(sorted, fraction) {
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)] ?? 0;
}

// Runs in the page before its own scripts: notes the time of the first frame in which the home
// dashboard's screen (not only its empty route view, which is there before the screen's code has
// loaded) is laid out and visible, and the script and style responses finished by then.
function watchFirstPaint(selector) {
  const look = () => {
    const screen = document.querySelector(selector)?.firstElementChild;
    const box = screen?.getBoundingClientRect();
    if (screen && box && box.width > 0 && box.height > 0 && screen.checkVisibility()) {
      const at = performance.now();
      const loaded = { js: 0, css: 0, files: 0 };
      for (const entry of performance.getEntriesByType('resource')) {
        if (entry.responseEnd > at) continue;
        const path = new URL(entry.name).pathname;
        const kind = path.endsWith('.js') ? 'js' : path.endsWith('.css') ? 'css' : undefined;
        if (kind === undefined) continue;
        loaded[kind] += entry.encodedBodySize;
        loaded.files += 1;
      }
      window.__firstPaint = { at, loaded };
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

try {
  statSync(join(dir, 'index.html'));
} catch {
  console.error(`${dir} holds no built app; run npm run build first`);
  process.exit(1);
}

const server = await startServer({ dir, port: 0 });
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  // Nothing but the local server is reachable, as in the end-to-end tests.
  args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
});

const samples = [];
try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.addInitScript(watchFirstPaint, `[data-route-name="${HOME_ROUTE}"]`);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstPaint !== undefined, undefined, { timeout: 30_000 });
    samples.push(await page.evaluate(() => window.__firstPaint));
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
}

const times = samples.map((sample) => sample.at).sort((a, b) => a - b);
const middle = (pick) =>
  percentile(
    samples.map(pick).sort((a, b) => a - b),
    0.5,
  );
const loaded = {
  js: middle((sample) => sample.loaded.js),
  css: middle((sample) => sample.loaded.css),
  files: middle((sample) => sample.loaded.files),
};
const dist = folderSize(dir);
console.log(`Start-up of ${dir}, ${runs} runs, fresh browser context each`);
console.log(
  `Home dashboard first drawn: median ${percentile(times, 0.5).toFixed(0)} ms, ` +
    `p90 ${percentile(times, 0.9).toFixed(0)} ms (min ${times[0]?.toFixed(0)}, max ${times.at(-1)?.toFixed(0)})`,
);
console.log(`Loaded before it (median): JS ${kb(loaded.js)}, CSS ${kb(loaded.css)} (${loaded.files} files)`);
console.log(`dist: ${kb(dist.total)} in all, of it JS ${kb(dist.js)}, CSS ${kb(dist.css)}`);

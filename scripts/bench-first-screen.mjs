// First screen of the built app beside a bare React page (not a test): both are built by the
// project's Vite and served by the same static server on loopback, then opened in turn in headless
// Chromium at 412x915 with the CPU slowed four times. Prints the medians of first contentful paint
// and largest contentful paint, the gzipped script loaded before the first paint, and the ratios
// app / bare page.
// Run: npm run bench:first-screen [-- --runs 21]
// The browser is CHROMIUM_PATH, or `chromium` on PATH. The app is built into dist/ first.
import { copyFileSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';

import { findChromium } from './find-chromium.mjs';
import { startServer } from './serve.mjs';

function arg(name, fallback) {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

// The machine's speed drifts from minute to minute: many runs keep the medians steady.
const runs = Math.max(7, Number(arg('runs', '21')));
const appDir = resolve('dist');
// Inside the project, so that the bare page's imports find the project's own react and react-dom.
const bareRoot = resolve('node_modules/.cache/bench-first-screen');
const bareDir = join(bareRoot, 'dist');
// The home dashboard's header picture: the bare page shows the same one.
const PICTURE = 'downloaded_assets/file_1643132698571.jpg';

const BARE_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <link rel="icon" href="data:," />
    <title>Bare page</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.jsx"></script>
  </body>
</html>
`;

const BARE_MAIN = `import { createRoot } from 'react-dom/client';

function Page() {
  return (
    <main>
      <h1>Surelune</h1>
      <img src="./picture.jpg" alt="" width="412" height="232" />
    </main>
  );
}

createRoot(document.getElementById('root')).render(<Page />);
`;

async function buildBarePage() {
  rmSync(bareRoot, { recursive: true, force: true });
  mkdirSync(join(bareRoot, 'public'), { recursive: true });
  writeFileSync(join(bareRoot, 'index.html'), BARE_HTML);
  writeFileSync(join(bareRoot, 'main.jsx'), BARE_MAIN);
  copyFileSync(join(appDir, PICTURE), join(bareRoot, 'public', 'picture.jpg'));
  await build({
    configFile: false,
    root: bareRoot,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: bareDir, emptyOutDir: true, target: 'es2022' },
  });
}

// Runs in the page before its own scripts: keeps the latest largest-contentful-paint candidate.
function watchPaints() {
  window.__lcp = { at: 0, changedAt: 0 };
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (last) window.__lcp = { at: last.startTime, changedAt: performance.now() };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

// Runs in the page once it has settled: the paint times and the scripts finished by the first paint.
function readPaints() {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
  const scripts = performance
    .getEntriesByType('resource')
    .filter((entry) => fcp !== undefined && entry.responseEnd <= fcp)
    .map((entry) => new URL(entry.name).pathname)
    .filter((path) => path.endsWith('.js'));
  // The browser names no candidate when the only picture fills the viewport (it counts as a
  // background); the first paint then is the largest one.
  return {
    fcp,
    lcp: window.__lcp.at > 0 ? window.__lcp.at : fcp,
    lcpFromFcp: window.__lcp.at === 0,
    scripts,
  };
}

/** Opens `url` once in a fresh context with a slowed CPU and measures its first screen. */
async function measure(browser, url, dir) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(watchPaints);
    await page.goto(url, { waitUntil: 'load' });
    // Settled: a first paint, and no new largest-paint candidate for a second after it.
    await page.waitForFunction(
      () => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        return fcp !== undefined && performance.now() - Math.max(fcp, window.__lcp.changedAt) > 1000;
      },
      undefined,
      { timeout: 30_000, polling: 100 },
    );
    const { fcp, lcp, lcpFromFcp, scripts } = await page.evaluate(readPaints);
    const gzipped = scripts.reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(dir, decodeURIComponent(path)))).length,
      0,
    );
    return { fcp, lcp, lcpFromFcp, gzipped, scripts };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

console.log('Building the app and the bare page…');
await build({ logLevel: 'warn' });
await buildBarePage();

const appServer = await startServer({ dir: appDir, port: 0 });
const bareServer = await startServer({ dir: bareDir, port: 0 });
const pages = [
  { name: 'bare page', dir: bareDir, url: `http://127.0.0.1:${bareServer.address().port}/`, samples: [] },
  { name: 'app', dir: appDir, url: `http://127.0.0.1:${appServer.address().port}/`, samples: [] },
];
const browser = await chromium.launch({
  executablePath: findChromium(),
  // Nothing but the local servers is reachable, as in the end-to-end tests.
  args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
});
try {
  // Alternating, and each pair in the other order than the last, so that a drift of the machine's
  // speed falls on both alike.
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? pages : [...pages].reverse();
    for (const target of order) target.samples.push(await measure(browser, target.url, target.dir));
  }
} finally {
  await browser.close();
  appServer.close();
  bareServer.close();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (time) => `${time.toFixed(0)} ms`;
const figures = pages.map((target) => ({
  name: target.name,
  fcp: median(target.samples.map((sample) => sample.fcp)),
  lcp: median(target.samples.map((sample) => sample.lcp)),
  gzipped: median(target.samples.map((sample) => sample.gzipped)),
  files: median(target.samples.map((sample) => sample.scripts.length)),
  lcpFromFcp: target.samples.filter((sample) => sample.lcpFromFcp).length,
}));
console.log(`First screen, ${runs} runs each, alternating; 412x915, CPU slowed 4x; medians`);
for (const figure of figures) {
  console.log(
    `${figure.name.padEnd(10)} FCP ${ms(figure.fcp).padStart(7)}  LCP ${ms(figure.lcp).padStart(7)}  ` +
      `script before first paint ${kb(figure.gzipped)} gzipped (${figure.files} files)`,
  );
  if (figure.lcpFromFcp > 0) {
    console.log(
      `${''.padEnd(10)} (${figure.lcpFromFcp} of ${runs} runs named no largest-paint candidate: ` +
        'their first paint, which drew the viewport-filling picture, stands for it)',
    );
  }
}
const [bare, app] = figures;
const ratio = (pick) => (pick(app) / pick(bare)).toFixed(2);
console.log(
  `app / bare page: FCP ${ratio((figure) => figure.fcp)}, LCP ${ratio((figure) => figure.lcp)}, ` +
    `script ${ratio((figure) => figure.gzipped)}`,
);

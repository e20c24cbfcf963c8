/*
 * Prepares the end-to-end run: finds an installed Chromium, starts four local servers and runs the
 * *.e2e.ts tests against them. Relative addresses in tests go to the build chosen by E2E_DIST and
 * E2E_PORT; the other servers have ports and addresses shared with the tests through the imported
 * constants.
 */
import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

import {
  fixtureDist,
  fixturePort,
  fixtureUrl,
  statsControlPort,
  statsControlUrl,
  statsPort,
  statsTestKey,
} from './e2e/fixture/fixture-server';
import { startDist, startMediaPort, startPort, startStoragePort, startUrl } from './e2e/support/start-build';

/**
 * Runs while the configuration loads, so a missing browser stops the run before any test.
 * CHROMIUM_PATH wins and is not checked; otherwise the first name the shell can find is used.
 * "command -v" fails for an unknown name, which makes execSync throw, hence the catch inside the
 * loop.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

// E2E_DIST and E2E_PORT let several builds be tested side by side.
const port = Number(process.env.E2E_PORT ?? 4174);
/**
 * The default applies only when the variable is unset; an empty value is kept.
 */
const dist = process.env.E2E_DIST ?? 'dist';

/**
 * Tests wait until every server's url answers. A port already in use fails the run, so no test
 * meets an older server by chance.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 412, height: 915 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
        // Keep every test on loopback: any other host name fails to resolve.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ],
    },
  },
  webServer: [
    {
      command: `node scripts/serve.mjs --port ${port} --dir ${dist}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve.mjs --port ${fixturePort} --dir ${fixtureDist}`,
      url: fixtureUrl,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // The app built and served by the script `npm start` runs, with its media host and storage stand-in.
      command: 'node scripts/start.mjs',
      env: {
        PORT: String(startPort),
        MEDIA_PORT: String(startMediaPort),
        STORAGE_PORT: String(startStoragePort),
        OUT_DIR: startDist,
      },
      url: startUrl,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/stats-stand-in.mjs --port ${statsPort} --control-port ${statsControlPort} --key ${statsTestKey}`,
      url: `${statsControlUrl}/requests`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});

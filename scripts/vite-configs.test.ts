// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { createLogger, loadConfigFromFile } from 'vite';

const repo = fileURLToPath(new URL('..', import.meta.url));

describe('the build configurations', () => {
  it.each(['vite.config.ts', 'e2e/fixture/vite.config.ts'])('%s loads without a warning', async (file) => {
    const warnings: string[] = [];
    const logger = createLogger('warn');
    logger.warn = (message) => void warnings.push(message);
    // Both methods feed one list, so a warning given through either fails the test.
    logger.warnOnce = logger.warn;
    const loaded = await loadConfigFromFile(
      { command: 'build', mode: 'production' },
      file,
      repo,
      'warn',
      logger,
    );
    // Without this check, a configuration that was not found or has no plugins would pass, as it
    // leaves the warning list empty too.
    expect(loaded?.config.plugins?.length).toBeGreaterThan(0);
    expect(warnings).toEqual([]);
  });
});

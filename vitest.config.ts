/*
 * Runs the tests of `src` and `scripts` in jsdom, with `describe`, `vi` and `expect` as globals
 * that test files need not import.
 */
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { src: fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mts}'],
    setupFiles: ['./src/test-setup.ts'],
    restoreMocks: true,
  },
});

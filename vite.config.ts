import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { assetManifest } from './scripts/asset-manifest.ts';
import { eagerCompileHint } from './scripts/eager-compile-hint.ts';
import { mediaPlaylists } from './scripts/media-playlists.ts';
import { startScreenPreload } from './scripts/start-screen-preload.ts';

// `assets/` is the runtime's own folder of pages and images under public/, so the
// bundle's files go to another folder.
export default defineConfig({
  plugins: [react(), mediaPlaylists(), assetManifest(), startScreenPreload(), eagerCompileHint()],
  base: './',
  // `src/…` names a module from the source root instead of a chain of `../`.
  resolve: { alias: { src: fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    assetsDir: 'bundle',
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    modulePreload: { polyfill: false },
    // Font files stay files: inlined into the style sheet, every subset would be loaded (and would hold
    // back the first paint) whether or not a text needs it.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf)$/.test(file) ? false : undefined),
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});

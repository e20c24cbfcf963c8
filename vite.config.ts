import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { assetManifest } from './scripts/asset-manifest.ts';
import { mediaPlaylists } from './scripts/media-playlists.ts';

// `assets/` is the runtime's own folder of pages and images under public/, so the
// bundle's files go to another folder.
export default defineConfig({
  plugins: [react(), mediaPlaylists(), assetManifest()],
  base: './',
  // `src/…` names a module from the source root instead of a chain of `../`.
  resolve: { alias: { src: fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    assetsDir: 'bundle',
    target: 'es2022',
    chunkSizeWarningLimit: 900,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});

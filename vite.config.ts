import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { assetManifest } from './scripts/asset-manifest';
import { mediaPlaylists } from './scripts/media-playlists';

// `assets/` is the runtime's own folder of pages and images under public/, so the
// bundle's files go to another folder.
export default defineConfig({
  plugins: [react(), mediaPlaylists(), assetManifest()],
  base: './',
  build: {
    assetsDir: 'bundle',
    target: 'es2022',
    chunkSizeWarningLimit: 900,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});

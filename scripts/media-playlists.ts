// The eight M3U playlists of the app link to the media host, which is a build setting (VITE_MEDIA_HOST).
// Committed files cannot follow a setting, so the playlists are kept as templates under
// scripts/media-playlists/ (the same paths as in the app, with "{{mediaHost}}" where the host goes) and
// this vite plugin writes them, with the configured host, into the build output and serves them in
// development.

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Where the templates lie; below it, each template has the asset path of its playlist. */
export const PLAYLIST_TEMPLATE_DIR = join(import.meta.dirname, 'media-playlists');

const MEDIA_HOST_PLACEHOLDER = '{{mediaHost}}';

/** The production media host; the same default as the app's `mediaHost` build setting. */
export const DEFAULT_MEDIA_HOST = 'https://media.surelune-files.net';

/** The media host from a build's environment: the setting without trailing "/", else the default. */
export function mediaHostFrom(env: Record<string, string | undefined>): string {
  const value = env.VITE_MEDIA_HOST?.trim();
  return value ? value.replace(/\/+$/, '') : DEFAULT_MEDIA_HOST;
}

export interface PlaylistTemplate {
  /** The playlist's asset path, e.g. "downloaded_assets/<player key>/file_<time>.m3u". */
  readonly path: string;
  readonly template: string;
}

/** Every template under `dir`, sorted by asset path. */
export function playlistTemplates(dir: string = PLAYLIST_TEMPLATE_DIR): PlaylistTemplate[] {
  const found: PlaylistTemplate[] = [];
  const walk = (folder: string): void => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const full = join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.m3u')) {
        found.push({ path: relative(dir, full).split(sep).join('/'), template: readFileSync(full, 'utf8') });
      }
    }
  };
  walk(dir);
  return found.sort((a, b) => a.path.localeCompare(b.path));
}

/** A playlist's text with the media host put in. */
export function renderPlaylist(template: string, host: string): string {
  return template.replaceAll(MEDIA_HOST_PLACEHOLDER, host);
}

/** The links of a template, as paths on the media host ("/3/items/.../Surah%20An-Nas.mp3"). */
export function templateMediaPaths(template: string): string[] {
  return template
    .split(/\r\n|\r|\n/)
    .filter((line) => line.startsWith(MEDIA_HOST_PLACEHOLDER))
    .map((line) => line.slice(MEDIA_HOST_PLACEHOLDER.length).trim());
}

/** Writes the playlists into the build output and serves them from the dev server. */
export function mediaPlaylists(dir: string = PLAYLIST_TEMPLATE_DIR): Plugin {
  let host = DEFAULT_MEDIA_HOST;
  let base = '/';
  return {
    name: 'surelune-media-playlists',
    configResolved(config) {
      host = mediaHostFrom(config.env as Record<string, string | undefined>);
      base = config.base.startsWith('/') ? config.base : '/';
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0] ?? '');
        const playlist = playlistTemplates(dir).find(({ path: own }) => path === `${base}${own}`);
        if (!playlist) {
          next();
          return;
        }
        res.setHeader('Content-Type', 'audio/x-mpegurl; charset=utf-8');
        res.end(renderPlaylist(playlist.template, host));
      });
    },
    generateBundle() {
      for (const { path, template } of playlistTemplates(dir)) {
        this.emitFile({ type: 'asset', fileName: path, source: renderPlaylist(template, host) });
      }
    },
  };
}

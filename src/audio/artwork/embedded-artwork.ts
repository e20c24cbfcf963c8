import type { AssetBytes } from 'src/platform/asset-bytes/asset-bytes';
import type { TemporaryDirectory } from 'src/platform/temp-files/temp-files';

import type { BackgroundAudioHandler } from '../handler/background-audio-handler';
import { ActivePlayerStatus } from '../playback';
import type { ArtworkContext, ArtworkSource } from './artwork-source';

export interface EmbeddedArtworkServices {
  readonly assets: AssetBytes;
  readonly files: TemporaryDirectory;
  /**
   * Reads the first embedded picture of a file's bytes, away from the UI thread; fails when there is
   * none, and gives up when `signal` is aborted.
   */
  readonly readPicture: (bytes: Uint8Array, signal?: AbortSignal) => Promise<Uint8Array>;
  /** The default picture among the app's assets. */
  readonly defaultPicturePath: string;
}

const assetScheme = 'asset:///';

/** The handler's text for a file: "file:///" and the absolute path, so four slashes before the first folder. */
const fileUri = (absolutePath: string): string => `file:///${absolutePath}`;

/** The absolute path in a text made by `fileUri`, or undefined for any other text. */
export function pathOfFileUri(uri: string): string | undefined {
  return uri.startsWith('file:///') ? uri.slice('file:///'.length) : undefined;
}

const isWebId = (id: string): boolean => id.startsWith('https://') || id.startsWith('http://');

// Path separators, control characters and the characters URIs reserve.
// eslint-disable-next-line no-control-regex
const unsafeInFileName = /[\u0000-\u001f\u007f-\u009f/\\:?#[\]@!$&'()*+,;=%"<>|^`{}]/g;

/**
 * The file of a track's picture: "image", the title and ".jpg". Characters that would leave the
 * directory or break the file's address are dropped; a title with nothing left gets a hash of it,
 * so one title always names one file.
 */
export function artworkFileName(title: string): string {
  const safe = title.replace(unsafeInFileName, '').trim();
  return `image${safe === '' || /^\.+$/.test(safe) ? hashText(title) : safe}.jpg`;
}

function hashText(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The notification's picture: the default music icon while a track has none, else the picture
 * embedded in the track's ID3 tag. Web tracks are never downloaded for it.
 */
export function embeddedArtwork(services: EmbeddedArtworkServices): ArtworkSource {
  const { assets, files, readPicture } = services;
  let defaultBytes: Promise<Uint8Array> | undefined;

  const defaultArtwork = async (handler: BackgroundAudioHandler): Promise<void> => {
    defaultBytes ??= assets.loadBytes(services.defaultPicturePath);
    let bytes: Uint8Array;
    try {
      bytes = await defaultBytes;
    } catch (error) {
      defaultBytes = undefined;
      throw error;
    }
    const path = await files.writeFile('music.png', bytes, 'image/png');
    await handler.customAction('loadBackgroundImage', { path: fileUri(path) });
  };

  const loadTrackArtwork = async (context: ArtworkContext): Promise<void> => {
    const id = context.currentTrack()?.id;
    if (id === undefined) return;
    if (isWebId(id)) {
      context.publish({ activeStatus: ActivePlayerStatus.imageError });
      return;
    }
    try {
      await defaultArtwork(context.handler);
    } catch {
      // Without the default picture the notification keeps the one it has; the track's own is still looked for.
    }
    // A later track took over while the default was sent: its own run reports.
    const stillCurrent = (): boolean => context.signal?.aborted !== true && context.currentTrack()?.id === id;
    if (!stillCurrent()) return;
    context.publish({ activeStatus: ActivePlayerStatus.imageLoading });
    let picture: Uint8Array;
    try {
      const key = id.startsWith(assetScheme) ? id.slice(assetScheme.length) : id;
      const bytes = await assets.loadBytes(key);
      if (!stillCurrent()) return;
      picture = await readPicture(bytes, context.signal);
    } catch {
      if (stillCurrent()) context.publish({ activeStatus: ActivePlayerStatus.imageError });
      return;
    }
    if (!stillCurrent()) return;
    try {
      const title = context.currentTrack()?.title ?? '';
      const path = await files.writeFile(artworkFileName(title), picture, 'image/jpeg');
      if (!stillCurrent()) return;
      await context.handler.customAction('loadBackgroundImage', { path: fileUri(path) });
    } catch {
      if (stillCurrent()) context.publish({ activeStatus: ActivePlayerStatus.imageError });
      return;
    }
    if (stillCurrent()) context.publish({ activeStatus: ActivePlayerStatus.imageChanged, artwork: picture });
  };

  return { defaultArtwork, loadTrackArtwork };
}

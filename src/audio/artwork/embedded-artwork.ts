import { bounded } from 'src/app/state/lifetime';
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
 * How long the default picture may take to load, in milliseconds; one that does not come in time
 * fails like a missing one and is asked for again the next time.
 */
export const defaultPictureTimeoutMs = 10_000;

/** How long a track's file may take to load for its picture, in milliseconds. */
export const trackFileTimeoutMs = 30_000;

/**
 * The notification's picture: the default music icon while a track has none, else the picture
 * embedded in the track's ID3 tag. Web tracks are never downloaded for it. The track's own picture
 * does not wait for the default one; a default that comes after it is not sent.
 */
export function embeddedArtwork(services: EmbeddedArtworkServices): ArtworkSource {
  const { assets, files, readPicture } = services;
  let defaultBytes: Promise<Uint8Array> | undefined;
  // Every ask for the default and every track picture sent takes the next number; a default asked
  // for before the handler got a track's own picture is not sent after it.
  let sequence = 0;
  const ownSentAt = new WeakMap<BackgroundAudioHandler, number>();
  const defaultArtwork = async (handler: BackgroundAudioHandler): Promise<void> => {
    const asked = ++sequence;
    defaultBytes ??= bounded(assets.loadBytes(services.defaultPicturePath), defaultPictureTimeoutMs);
    const loading = defaultBytes;
    let bytes: Uint8Array;
    try {
      bytes = await loading;
    } catch (error) {
      if (defaultBytes === loading) defaultBytes = undefined;
      throw error;
    }
    const path = await files.writeFile('music.png', bytes, 'image/png');
    if ((ownSentAt.get(handler) ?? 0) > asked) return;
    await handler.customAction('loadBackgroundImage', { path: fileUri(path) });
  };
  const loadTrackArtwork = async (context: ArtworkContext): Promise<void> => {
    const id = context.currentTrack()?.id;
    if (id === undefined) return;
    if (isWebId(id)) {
      context.publish({ activeStatus: ActivePlayerStatus.imageError });
      return;
    }
    // The notification shows the default picture while the track's own one is looked for.
    defaultArtwork(context.handler).catch(() => {
      // Without the default picture the notification keeps the one it has.
    });
    // A later track took over: its own run reports.
    const stillCurrent = (): boolean => context.signal?.aborted !== true && context.currentTrack()?.id === id;
    context.publish({ activeStatus: ActivePlayerStatus.imageLoading });
    let picture: Uint8Array;
    try {
      const key = id.startsWith(assetScheme) ? id.slice(assetScheme.length) : id;
      const bytes = await bounded(assets.loadBytes(key), trackFileTimeoutMs);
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
      ownSentAt.set(context.handler, ++sequence);
      await context.handler.customAction('loadBackgroundImage', { path: fileUri(path) });
    } catch {
      if (stillCurrent()) context.publish({ activeStatus: ActivePlayerStatus.imageError });
      return;
    }
    if (stillCurrent()) context.publish({ activeStatus: ActivePlayerStatus.imageChanged, artwork: picture });
  };
  return { defaultArtwork, loadTrackArtwork };
}

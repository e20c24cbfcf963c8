import { debugPrint } from 'src/app/diagnostics/debug-print';
import { logToDeveloperLog } from 'src/app/diagnostics/developer-log';
import { embeddedArtwork, pathOfFileUri } from 'src/audio/artwork/embedded-artwork';
import { AudioOutput } from 'src/audio/engine/media-element';
import { AudioHandlerHolder } from 'src/audio/handler/audio-handler-holder';
import { MediaSessionBackgroundAudio, playerAudioSettings } from 'src/audio/handler/background-audio';
import { MediaSessionBridge } from 'src/audio/handler/media-session-bridge';
import { readPictureInBackground } from 'src/audio/id3/background-picture';
import type { AudioPlayerServices } from 'src/audio/player/audio-player-cubit';
import { RingtoneFlow } from 'src/audio/ringtone/ringtone-flow';
import { assetBundle } from 'src/audio/tracks/asset-bundle';
import { CloudFolderLoader } from 'src/audio/tracks/cloud-folder-loader';
import type { AssetBytes } from 'src/platform/asset-bytes/asset-bytes';
import {
  type CloudStorageSettings,
  createWebCloudStorage,
} from 'src/platform/cloud-storage/cloud-storage.web';
import type { Preferences } from 'src/platform/preferences/preferences';
import type { RingtoneDevice } from 'src/platform/ringtone/ringtone-device';
import type { TemporaryDirectory } from 'src/platform/temp-files/temp-files';

/** What the composition root hands the browser's audio services. */
export interface WebAudioPlatform {
  readonly packageName: string;
  readonly temporaryDirectory: TemporaryDirectory;
  /** The app's asset files. */
  readonly assets: AssetBytes;
  /** The app's key-value preferences, opened once. */
  readonly preferences: () => Promise<Preferences>;
  /** Where the cloud-folder player's storage requests go. */
  readonly cloudStorage: CloudStorageSettings;
  /** The device side of "Set as"; absent where the platform cannot set a ringtone (the web). */
  readonly ringtoneDevice: RingtoneDevice | undefined;
}

/**
 * The app-wide audio objects of the browser, made once and kept for the life of the page: the
 * handler holder, the one audio element (outside any view, so playback outlives every screen), the
 * Media Session bridge, the cloud storage client and the ringtone download.
 */
export function webAudioServices(platform: WebAudioPlatform): AudioPlayerServices {
  const element = new Audio();
  element.preload = 'auto';
  element.hidden = true;
  document.body.append(element);
  const assets = assetBundle(platform.assets);
  const session =
    typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
  const files = platform.temporaryDirectory;
  const cloudStorage = createWebCloudStorage(platform.cloudStorage, (line) => logToDeveloperLog(line));
  // The handler names its pictures by file address; the notification loads them from the file store.
  const bridge = new MediaSessionBridge(
    session,
    (init) => new MediaMetadata(init),
    (artUri) => {
      const path = pathOfFileUri(artUri);
      return path === undefined ? artUri : files.urlOf(path);
    },
  );
  return {
    holder: new AudioHandlerHolder(),
    backgroundAudio: new MediaSessionBackgroundAudio(bridge),
    settings: playerAudioSettings(platform.packageName),
    handlerEnvironment: { output: new AudioOutput(element), assetBase: assets.base },
    loaders: {
      assets,
      cloudFolderLoader: (source) =>
        new CloudFolderLoader(source, {
          client: cloudStorage,
          isOnline: () => navigator.onLine,
          preferences: platform.preferences,
          debugPrint: (line) => debugPrint(line),
        }),
    },
    artwork: embeddedArtwork({
      assets,
      files,
      readPicture: readPictureInBackground,
      defaultPicturePath: 'assets/music.png',
    }),
    ringtone:
      platform.ringtoneDevice === undefined
        ? undefined
        : new RingtoneFlow({
            device: platform.ringtoneDevice,
            assets,
            fetch: (url, init) => fetch(url, init),
            log: (line) => logToDeveloperLog(line),
          }),
    openPreferences: platform.preferences,
    debugPrint: (line) => debugPrint(line),
  };
}

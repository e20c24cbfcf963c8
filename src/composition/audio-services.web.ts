import { debugPrint } from '../app/diagnostics/debug-print';
import { logToDeveloperLog } from '../app/diagnostics/developer-log';
import { embeddedArtwork, pathOfFileUri } from './artwork/embedded-artwork';
import type { AudioPlatform } from './audio-services-context';
import { AudioOutput } from './engine/media-element';
import { AudioHandlerHolder } from './handler/audio-handler-holder';
import { MediaSessionBackgroundAudio, playerAudioSettings } from './handler/background-audio';
import { MediaSessionBridge } from './handler/media-session-bridge';
import { readPictureInBackground } from './id3/background-picture';
import type { AudioPlayerServices } from './player/audio-player-cubit';
import { RingtoneFlow } from './ringtone/ringtone-flow';
import { assetBundle } from './tracks/asset-bundle';
import { CloudFolderLoader } from './tracks/cloud-folder-loader';
import { firebaseStorageClient } from './tracks/firebase-storage-client';

/**
 * The app-wide audio objects, made once and kept for the life of the page: the handler holder, the
 * one audio element (outside any view, so playback outlives every screen), and the Media Session
 * bridge.
 */
export function createAppAudioServices(packageName: string, platform: AudioPlatform): AudioPlayerServices {
  const element = new Audio();
  element.preload = 'auto';
  element.hidden = true;
  document.body.append(element);
  const assets = assetBundle(platform.assets);
  const session =
    typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
  const files = platform.temporaryDirectory;
  const cloudClient = firebaseStorageClient(platform.cloudStorage, (line) => logToDeveloperLog(line));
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
    settings: playerAudioSettings(packageName),
    handlerEnvironment: { output: new AudioOutput(element), assetBase: assets.base },
    loaders: {
      assets,
      cloudFolderLoader: (source) =>
        new CloudFolderLoader(source, {
          client: cloudClient,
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

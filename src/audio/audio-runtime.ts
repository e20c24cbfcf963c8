import { debugPrint } from '../app/diagnostics/debug-print';
import { musicIconArtwork } from './artwork/artwork-source';
import { AudioOutput } from './engine/media-element';
import { MediaSessionBackgroundAudio, playerAudioSettings } from './handler/background-audio';
import { AudioHandlerHolder } from './handler/audio-handler-holder';
import { MediaSessionBridge } from './handler/media-session-bridge';
import type { AudioPlayerServices } from './player/audio-player-cubit';
import { webAssetBundle } from './tracks/asset-bundle';
import { unavailableCloudFolderLoader } from './tracks/track-loaders';

/**
 * The app-wide audio objects, made once and kept for the life of the page: the handler holder, the
 * one audio element (outside any view, so playback outlives every screen), and the Media Session
 * bridge.
 */
export function createAppAudioServices(packageName: string): AudioPlayerServices {
  const element = new Audio();
  element.preload = 'auto';
  element.hidden = true;
  document.body.append(element);
  const assets = webAssetBundle();
  const session =
    typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
  const bridge = new MediaSessionBridge(session, (init) => new MediaMetadata(init));
  return {
    holder: new AudioHandlerHolder(),
    backgroundAudio: new MediaSessionBackgroundAudio(bridge),
    settings: playerAudioSettings(packageName),
    handlerEnvironment: { output: new AudioOutput(element), assetBase: assets.base },
    loaders: { assets, cloudFolderLoader: unavailableCloudFolderLoader },
    artwork: musicIconArtwork(new URL('assets/music.png', assets.base).href),
    debugPrint: (line) => debugPrint(line),
  };
}

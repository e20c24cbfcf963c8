// Routes and titles of the audio players the end-to-end tests add to the fixture app.
export const SOUNDBOARD_ROUTE = '/audioplayer_1700000100_00000000e1';
export const WEB_PLAYER_ROUTE = '/audioplayeronline_1700000101_00000000e2';
export const PLAYLIST_PLAYER_ROUTE = '/audioplayeronline_1700000102_00000000e3';
export const RINGTONE_BOARD_ROUTE = '/audioplayer_1700000103_00000000e4';
export const CLOUD_PLAYER_ROUTE = '/audioplayerfirebase_1700000104_00000000e5';
export const RINGTONE_PLAYER_ROUTE = '/audioplayer_1700000105_00000000e6';

export const SOUNDBOARD_TITLE = 'Test soundboard';
export const WEB_PLAYER_TITLE = 'Test web tracks';
export const PLAYLIST_PLAYER_TITLE = 'Test playlist';
export const RINGTONE_BOARD_TITLE = 'Test ringtones';
export const CLOUD_PLAYER_TITLE = 'Test cloud folder';
export const RINGTONE_PLAYER_TITLE = 'Test ringtone player';
/** The cloud player's folder in the build's bucket. */
export const CLOUD_FOLDER = 'Surelune';
/** The build's default storage bucket. */
export const CLOUD_BUCKET = 'surelune.appspot.com';

/** Asset folder of the soundboard's short tracks. */
export const SOUNDBOARD_FOLDER = 'downloaded_assets/audioplayer_1613494951_bf6fdf90fc';
export const SOUNDBOARD_FILES = [
  'file_1613495053213.mp3',
  'file_1613495056086.mp3',
  'file_1613495058959.mp3',
];

/** Web tracks: paths on the media host, served from scripts/media-host during the tests. */
export const WEB_TRACK_PATHS = [
  '/3/items/murottal-juz-amma/Surah%20Al-Ikhlas.mp3',
  '/3/items/murottal-juz-amma/Surah%20An-Nas.mp3',
];

export const PLAYLIST_PATH =
  'downloaded_assets/audioplayeronline_1680505684_c5a84fb0b1/file_1680505717757.m3u';

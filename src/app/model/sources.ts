/** Where the content of audio players and photo galleries comes from. */
import { defineRecordKind } from '../state/equality';
import type { AssetImage } from './values';

/**
 * The const and the type share one name: `AudioSourceType.network` works as a value, while in type
 * positions the name means the union 'assets' | 'network'. The type is derived from the object, so
 * a new entry there widens the union by itself.
 */
export const AudioSourceType = { assets: 'assets', network: 'network' } as const;
export type AudioSourceType = (typeof AudioSourceType)[keyof typeof AudioSourceType];

/**
 * The two `extra...` fields are optional and typed `unknown`, so a reader has to narrow them
 * before use. `trackMetadata` leaves them out altogether.
 */
export interface TrackMetadata {
  readonly typeName: 'TrackMetadata';
  readonly extraMetadataValueA?: unknown;
  readonly title: string;
  readonly artist: string;
  readonly extraMetadataValueB?: unknown;
}

export function trackMetadata(title: string, artist: string): TrackMetadata {
  return { typeName: 'TrackMetadata', title, artist };
}

export interface Track {
  readonly typeName: 'Track';
  readonly sourceType: AudioSourceType;
  /** An asset path for `assets`, a URL for `network`. */
  readonly location: string;
  readonly metadata: TrackMetadata;
}

/**
 * The pairing of `location` with `sourceType` is not checked here, so the caller has to pass an
 * asset path with `assets` and a URL with `network`.
 */
export function track(sourceType: AudioSourceType, location: string, metadata: TrackMetadata): Track {
  return { typeName: 'Track', sourceType, location, metadata };
}

export interface GalleryImage {
  readonly typeName: 'GalleryImage';
  readonly image: AssetImage;
  readonly extraImageValue?: unknown;
  readonly caption: string;
  readonly description: string;
  readonly fileName: string;
}

/**
 * `description` may be left out and is then filled in, so readers of the record get a string and
 * need no check for undefined. `extraImageValue` cannot be set through this function.
 */
export function galleryImage(init: {
  image: AssetImage;
  caption: string;
  description?: string;
  fileName: string;
}): GalleryImage {
  return {
    typeName: 'GalleryImage',
    image: init.image,
    caption: init.caption,
    description: init.description ?? '',
    fileName: init.fileName,
  };
}

/** The settings of the app's cloud project; "null" stands for a setting the project does not have. */
export interface CloudProjectOptions {
  readonly typeName: 'CloudProjectOptions';
  readonly apiKey: string;
  readonly extraOptionA: string;
  readonly extraOptionB: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly senderId: string;
  readonly appId: string;
  readonly extraOptionC: string;
}

/**
 * A left-out extra option becomes the four-letter text 'null', not the value null. A reader must
 * therefore compare with that string: with `extraOptionA` omitted, a plain truthiness test would
 * take the setting as present. The other five settings are required and passed on unchanged.
 */
export function cloudProjectOptions(init: {
  apiKey: string;
  projectId: string;
  storageBucket: string;
  senderId: string;
  appId: string;
  extraOptionA?: string;
  extraOptionB?: string;
  extraOptionC?: string;
}): CloudProjectOptions {
  return {
    typeName: 'CloudProjectOptions',
    apiKey: init.apiKey,
    extraOptionA: init.extraOptionA ?? 'null',
    extraOptionB: init.extraOptionB ?? 'null',
    projectId: init.projectId,
    storageBucket: init.storageBucket,
    senderId: init.senderId,
    appId: init.appId,
    extraOptionC: init.extraOptionC ?? 'null',
  };
}

/**
 * The literal `typeName` tells the members of `ContentSource` apart: a check against
 * 'TrackListSource' lets TypeScript allow access to `tracks`.
 */
export interface TrackListSource {
  readonly typeName: 'TrackListSource';
  readonly tracks: readonly Track[];
}

export interface M3uAssetSource {
  readonly typeName: 'M3uAssetSource';
  readonly playlistAssetPath: string;
}

export interface CloudFolderSource {
  readonly typeName: 'CloudFolderSource';
  readonly folderName: string;
  readonly cloudOptions: CloudProjectOptions;
}

export interface ImageListSource {
  readonly typeName: 'ImageListSource';
  readonly images: readonly GalleryImage[];
}

/** Every content source kind; a reader that meets a kind it does not serve names it by `typeName`. */
export type ContentSource = TrackListSource | M3uAssetSource | CloudFolderSource | ImageListSource;

/**
 * The array is kept by reference, not copied, so a caller that later changes its own array changes
 * this record too. `imageListSource` works the same way.
 */
export function trackListSource(tracks: readonly Track[]): TrackListSource {
  return { typeName: 'TrackListSource', tracks };
}

export function m3uAssetSource(playlistAssetPath: string): M3uAssetSource {
  return { typeName: 'M3uAssetSource', playlistAssetPath };
}

export function cloudFolderSource(folderName: string, cloudOptions: CloudProjectOptions): CloudFolderSource {
  return { typeName: 'CloudFolderSource', folderName, cloudOptions };
}

export function imageListSource(images: readonly GalleryImage[]): ImageListSource {
  return { typeName: 'ImageListSource', images };
}

// These registrations run once, when the module is first imported. The field names are written out
// by hand and leave out `typeName`, so a field added to an interface has to be considered here as
// well.
defineRecordKind<TrackMetadata>('TrackMetadata', [
  'extraMetadataValueA',
  'title',
  'artist',
  'extraMetadataValueB',
]);
defineRecordKind<Track>('Track', ['sourceType', 'location', 'metadata']);
defineRecordKind<GalleryImage>('GalleryImage', [
  'caption',
  'description',
  'image',
  'fileName',
  'extraImageValue',
]);
defineRecordKind<CloudProjectOptions>('CloudProjectOptions', [
  'apiKey',
  'extraOptionA',
  'extraOptionB',
  'projectId',
  'storageBucket',
  'senderId',
  'appId',
  'extraOptionC',
]);
defineRecordKind<TrackListSource>('TrackListSource', ['tracks']);
defineRecordKind<M3uAssetSource>('M3uAssetSource', ['playlistAssetPath']);
defineRecordKind<CloudFolderSource>('CloudFolderSource', ['folderName', 'cloudOptions']);
defineRecordKind<ImageListSource>('ImageListSource', ['images']);

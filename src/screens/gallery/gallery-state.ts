/*
 * Models the gallery as a union of plain records told apart by their typeName string. The states
 * that have a grid carry their own pictures, so a refresh, a failed refresh or a restored
 * connection can still show them, while GalleryError holds only text. When the module loads, it
 * passes the field names of the kinds to defineRecordKind, and imagesOfState then reads the
 * pictures out of whichever state it is given.
 */
import type { GalleryImage } from 'src/app/model/sources';
import { defineRecordKind } from 'src/app/state/equality';

export interface GalleryInitial {
  readonly typeName: 'GalleryInitial';
}
export interface GalleryLoading {
  readonly typeName: 'GalleryLoading';
}
interface GalleryLoaded {
  readonly typeName: 'GalleryLoaded';
  readonly images: readonly GalleryImage[];
}
interface GalleryError {
  readonly typeName: 'GalleryError';
  readonly title: string;
  readonly message: string;
}
interface GalleryRefreshing {
  readonly typeName: 'GalleryRefreshing';
  readonly images: readonly GalleryImage[];
}
/**
 * Unlike GalleryError, it keeps the pictures beside the failure text, so the grid need not vanish.
 */
interface GalleryRefreshFailed {
  readonly typeName: 'GalleryRefreshFailed';
  readonly title: string;
  readonly message: string;
  readonly images: readonly GalleryImage[];
}
interface GalleryConnectionRestored {
  readonly typeName: 'GalleryConnectionRestored';
  readonly images: readonly GalleryImage[];
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored;

// Each list names the fields a kind has besides typeName; a field added to an interface above
// belongs in its list too.
defineRecordKind<GalleryInitial>('GalleryInitial', []);
defineRecordKind<GalleryLoading>('GalleryLoading', []);
defineRecordKind<GalleryLoaded>('GalleryLoaded', ['images']);
defineRecordKind<GalleryError>('GalleryError', ['title', 'message']);
defineRecordKind<GalleryRefreshing>('GalleryRefreshing', ['images']);
defineRecordKind<GalleryRefreshFailed>('GalleryRefreshFailed', ['title', 'message', 'images']);
defineRecordKind<GalleryConnectionRestored>('GalleryConnectionRestored', ['images']);

/**
 * These two states hold no data, so one shared object of each is enough.
 */
export const galleryInitial: GalleryInitial = { typeName: 'GalleryInitial' };
export const galleryLoading: GalleryLoading = { typeName: 'GalleryLoading' };

export const galleryTexts = {
  emptyTitle: 'No pictures found',
  emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
  networkTitle: 'Network error',
  networkMessage:
    'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
  unknownState: 'Error, unknown GalleryCubit state.',
  criticalError: 'Critical error',
  connectionRestored: 'Network connection restored',
  refresh: 'REFRESH',
} as const;

/** The pictures a state carries; none for the states without a grid. */
export function imagesOfState(state: GalleryState): readonly GalleryImage[] {
  switch (state.typeName) {
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryConnectionRestored':
      return state.images;
    // GalleryInitial, GalleryLoading and GalleryError end here. A new state with pictures needs
    // its own case above: without one it compiles and yields an empty list.
    default:
      return [];
  }
}

import { LoadResult } from 'src/app/model/load-result';
import type { GalleryImage, ImageListSource } from 'src/app/model/sources';

/** Loads a gallery's pictures. */
export interface GalleryImageLoader {
  loadImages(): Promise<LoadResult<GalleryImage>>;
}

/** The pictures of the configuration: the source's own list, at once; it cannot fail. */
export class SourceImageLoader implements GalleryImageLoader {
  constructor(readonly source: ImageListSource) {}

  loadImages(): Promise<LoadResult<GalleryImage>> {
    return Promise.resolve(new LoadResult(this.source.images));
  }
}

import type { Size } from './viewer/scale-state';

/**
 * The natural sizes of the pictures decoded so far, by address: the viewer lays out a picture the
 * grid has shown at its final size from its first frame (which the shared-element flight needs).
 */
const sizes = new Map<string, Size>();

export function rememberPictureSize(src: string, width: number, height: number): void {
  if (width > 0 && height > 0) sizes.set(src, { width, height });
}

export function knownPictureSize(src: string): Size | undefined {
  return sizes.get(src);
}

/** A rectangle in screen coordinates, from which the share sheet is shown (iPad popovers). */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The system's share sheet. */
export interface ShareSheet {
  /** Offers the files at `paths` (of the temporary directory); settles when the sheet has closed. */
  shareFiles(paths: readonly string[], origin?: ShareOrigin): Promise<void>;
}

/** The media type of a picture by its file name; ".jfif" pictures are JPEG. */
export function imageMimeType(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  switch (extension) {
    case 'jpg':
    case 'jpeg':
    case 'jfif':
    case 'jpe':
      return 'image/jpeg';
    case 'png':
      return 'image/png';
    case 'gif':
      return 'image/gif';
    case 'webp':
      return 'image/webp';
    default:
      return 'application/octet-stream';
  }
}

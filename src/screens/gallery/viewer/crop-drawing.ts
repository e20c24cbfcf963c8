/** A rectangle of picture pixels. */
interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The crop frame's aspect ratio for a screen: its width over its height. A ratio that is not a
 * finite positive number (a screen of no height) fixes none.
 */
export function cropAspect(width: number, height: number): number | undefined {
  const ratio = width / height;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : undefined;
}

/** The area clamped to the picture and rounded to whole pixels; fails when nothing is left. */
export function clampedArea(area: PixelArea, pictureWidth: number, pictureHeight: number): PixelArea {
  const left = Math.max(0, Math.round(area.x));
  const top = Math.max(0, Math.round(area.y));
  const right = Math.min(pictureWidth, Math.round(area.x + area.width));
  const bottom = Math.min(pictureHeight, Math.round(area.y + area.height));
  if (!(right > left && bottom > top)) throw new RangeError('The crop area lies outside the picture');
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Draws the area of a decoded picture into a canvas and encodes it as JPEG. */
async function cropToJpeg(
  picture: CanvasImageSource & { readonly width: number; readonly height: number },
  area: PixelArea,
  doc: Document = document,
): Promise<Uint8Array> {
  const clamped = clampedArea(area, picture.width, picture.height);
  const canvas = doc.createElement('canvas');
  canvas.width = clamped.width;
  canvas.height = clamped.height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('The browser gave no 2D canvas');
  context.drawImage(
    picture,
    clamped.x,
    clamped.y,
    clamped.width,
    clamped.height,
    0,
    0,
    clamped.width,
    clamped.height,
  );
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (blob === null) throw new Error('The crop could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The crop of the picture on screen: the frame's last area, made into JPEG bytes on request. */
export class CropController {
  #area: PixelArea | undefined;

  /** The frame's area in picture pixels, told by the crop view after each move. */
  setArea(area: PixelArea): void {
    this.#area = area;
  }

  constructor(private readonly decode: (bytes: Uint8Array) => Promise<ImageBitmap> = decodePicture) {}

  /** Crops `bytes` to the frame's area; fails when the frame has no area yet or the picture is unreadable. */
  async crop(bytes: Uint8Array): Promise<Uint8Array> {
    const area = this.#area;
    if (area === undefined) throw new Error('The crop frame has no area yet');
    const picture = await this.decode(bytes);
    try {
      return await cropToJpeg(picture, area);
    } finally {
      picture.close();
    }
  }
}

function decodePicture(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

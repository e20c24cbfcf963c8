// Draws every picture of the app's assets: dashboard headers, card images, page and player backgrounds,
// gallery wallpapers and the default music-icon artwork. Each picture is a gradient with a few shapes
// (crescent, stars, a mosque outline) and, on cards and wallpapers, its title in Lato, so a card shows
// what it opens. Cards are made at the size a two-column grid draws them on a phone screen of 2 device
// pixels per CSS pixel, so they stay sharp there.
// Run: node scripts/make-assets.mjs pictures

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';
import sharp from 'sharp';

import { type AssetFile, assetFiles, runtimeAssets } from './assets-catalog';
import { Canvas, type Rgb } from './make-pictures-canvas';
import { captionLayer, type CaptionPlacement } from './make-pictures-caption';

/**
 * The size in bytes each kind of picture is encoded down to (the JPEG quality drops until it fits), which
 * keeps all assets together under 8 MB. A card's target is per grid cell it covers.
 */
export const SIZE_TARGETS: Record<string, number> = {
  card: 30_000,
  wallpaper: 40_000,
  header: 30_000,
  background: 30_000,
};

/**
 * Device pixels of one grid cell on the phone the pictures are made for: a 412 CSS pixel wide screen
 * of two columns at 2 device pixels per CSS pixel.
 */
export const CARD_CELL_PIXELS = 412;

const PALETTES: readonly (readonly [top: Rgb, bottom: Rgb, ink: Rgb])[] = [
  [
    [8, 95, 99],
    [3, 40, 48],
    [244, 208, 111],
  ],
  [
    [21, 71, 58],
    [9, 30, 26],
    [250, 236, 190],
  ],
  [
    [24, 40, 92],
    [8, 14, 40],
    [240, 200, 90],
  ],
  [
    [110, 30, 52],
    [44, 10, 24],
    [255, 214, 150],
  ],
  [
    [70, 42, 110],
    [24, 14, 48],
    [245, 205, 235],
  ],
  [
    [181, 218, 234],
    [40, 110, 130],
    [20, 50, 60],
  ],
  [
    [200, 120, 40],
    [90, 40, 20],
    [255, 240, 200],
  ],
];

/**
 * Pale palettes for the pictures that lie behind the app's own dark text (dashboard headers, page and player
 * backgrounds): the shapes are mid tones drawn faintly, so a black list or title stays readable everywhere.
 */
const LIGHT_PALETTES: readonly (readonly [top: Rgb, bottom: Rgb, ink: Rgb])[] = [
  [
    [232, 246, 244],
    [188, 224, 220],
    [73, 160, 156],
  ],
  [
    [251, 244, 228],
    [233, 214, 178],
    [196, 150, 60],
  ],
  [
    [237, 241, 252],
    [200, 210, 238],
    [110, 130, 200],
  ],
  [
    [252, 239, 243],
    [236, 202, 214],
    [190, 100, 135],
  ],
  [
    [239, 247, 233],
    [204, 228, 190],
    [100, 160, 90],
  ],
  [
    [220, 238, 246],
    [170, 212, 228],
    [60, 130, 160],
  ],
];

/** Whether a picture lies behind the app's text and so is drawn from the pale palettes. */
const isBehindText = (file: Pick<AssetFile, 'role'>): boolean =>
  file.role === 'header' || file.role === 'background';

/** A small stable hash of a text, to pick palettes and positions. */
export function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export function sizeOf(file: Pick<AssetFile, 'role' | 'cells'>): [number, number] {
  switch (file.role) {
    case 'wallpaper':
      // A portrait phone wallpaper; 720 x 1280 keeps a picture near 40 KB.
      return [720, 1280];
    case 'card': {
      const [across, down] = file.cells ?? [1, 1];
      return [CARD_CELL_PIXELS * across, CARD_CELL_PIXELS * down];
    }
    default:
      // Dashboard and player backgrounds cover the whole screen, so they are portrait too.
      return [540, 960];
  }
}

function mosque(canvas: Canvas, baseY: number, width: number, colour: Rgb, alpha: number): void {
  const cx = canvas.width / 2;
  const domeR = width * 0.22;
  canvas.rect(cx - width / 2, baseY - width * 0.18, width, width * 0.18 + 2, colour, alpha);
  canvas.disc(cx, baseY - width * 0.18, domeR, colour, alpha);
  canvas.rect(cx - 2, baseY - width * 0.18 - domeR - width * 0.09, 4, width * 0.09 + 1, colour, alpha);
  canvas.polygon(
    [
      [cx - 4, baseY - width * 0.18 - domeR - width * 0.08],
      [cx + 4, baseY - width * 0.18 - domeR - width * 0.08],
      [cx, baseY - width * 0.18 - domeR - width * 0.16],
    ],
    colour,
    alpha,
  );
  for (const side of [-1, 1]) {
    const mx = cx + side * width * 0.42;
    canvas.rect(mx - width * 0.035, baseY - width * 0.62, width * 0.07, width * 0.62, colour, alpha);
    canvas.polygon(
      [
        [mx - width * 0.05, baseY - width * 0.62],
        [mx + width * 0.05, baseY - width * 0.62],
        [mx, baseY - width * 0.74],
      ],
      colour,
      alpha,
    );
  }
}

/** Draws one picture of the catalogue onto a new canvas. */
export async function drawPicture(file: AssetFile, size: [number, number] = sizeOf(file)): Promise<Canvas> {
  const [width, height] = size;
  const seed = hashOf(file.path);
  const light = isBehindText(file);
  const palettes = light ? LIGHT_PALETTES : PALETTES;
  const [top, bottom, ink] = palettes[seed % palettes.length]!;
  // Behind text the shapes are faint, so no part of the picture gets dark.
  const fade = light ? 0.45 : 1;
  const canvas = new Canvas(width, height);
  // The PNG wallpaper is drawn in flat bands, which deflate compresses well.
  canvas.gradient(top, bottom, file.type === 'png' ? 24 : 0);
  const unit = Math.min(width, height);
  const rand = (k: number): number => (hashOf(`${file.path}#${k}`) % 1000) / 1000;

  for (let k = 0; k < 14; k++) {
    const r = unit * (0.006 + rand(k) * 0.012);
    canvas.star(
      rand(k + 20) * width,
      rand(k + 40) * height * 0.6,
      r * 2.2,
      r,
      4,
      ink,
      (0.5 + rand(k + 60) * 0.4) * fade,
    );
  }
  canvas.crescent(width * (0.25 + rand(1) * 0.5), height * 0.2, unit * 0.14, ink, 0.9 * fade);
  canvas.star(width * 0.5, height * 0.5, unit * 0.18, unit * 0.09, 8, ink, 0.12);
  mosque(
    canvas,
    height,
    Math.min(width * 0.8, height * 0.9),
    bottom.map((c) => c * (light ? 0.82 : 0.5)) as unknown as Rgb,
    light ? 0.6 : 0.85,
  );

  if (file.role === 'background') {
    // A player's app bar is see-through: a darker band at the top keeps its white title readable.
    const band = Math.round(height * 0.09);
    const shade = ink.map((c) => c * 0.55) as unknown as Rgb;
    for (let y = 0; y < band; y++) canvas.rect(0, y, width, 1, shade, 0.85 * (1 - (y / band) ** 3));
  }
  const caption = (at: CaptionPlacement): Promise<void> =>
    captionLayer(file.title, width, height, at).then((layer) => canvas.overlay(layer));
  if (file.role === 'card' && file.title) {
    await caption({
      cx: width / 2,
      top: height * 0.42,
      maxWidth: width * 0.86,
      size: unit * 0.1,
      colour: [255, 255, 255],
    });
  }
  if (file.role === 'wallpaper') {
    await caption({
      cx: width / 2,
      top: height * 0.62,
      maxWidth: width * 0.8,
      size: width * 0.11,
      colour: ink,
    });
  }
  return canvas;
}

export async function encodeJpeg(canvas: Canvas, limit: number): Promise<Buffer> {
  const image = sharp(canvas.data, { raw: { width: canvas.width, height: canvas.height, channels: 4 } });
  for (let quality = 86; ; quality -= 6) {
    const bytes = await image.clone().flatten().jpeg({ quality, mozjpeg: true }).toBuffer();
    if (bytes.length <= limit || quality <= 20) return bytes;
  }
}

export function encodePng(canvas: Canvas): Buffer {
  const png = new PNG({ width: canvas.width, height: canvas.height });
  canvas.data.copy(png.data);
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
}

/** The front-cover picture embedded in a track's tag: a small square card with the track's title. */
export async function drawCover(title: string, index: number): Promise<Buffer> {
  const file: AssetFile = { path: `cover/${index}`, type: 'jpeg', role: 'card', cells: [1, 1], title, index };
  return encodeJpeg(await drawPicture(file, [200, 200]), 9_000);
}

/** The default artwork: a white music note on a teal disc, with a transparent corner area. */
export function drawMusicIcon(): Buffer {
  const size = 256;
  const canvas = new Canvas(size, size);
  canvas.data.fill(0);
  const teal: Rgb = [8, 95, 99];
  const white: Rgb = [255, 255, 255];
  canvas.disc(128, 128, 120, teal);
  canvas.disc(100, 178, 30, white);
  canvas.disc(176, 160, 30, white);
  canvas.rect(118, 58, 12, 122, white);
  canvas.rect(194, 40, 12, 122, white);
  canvas.polygon(
    [
      [118, 58],
      [206, 40],
      [206, 70],
      [118, 88],
    ],
    white,
  );
  const png = new PNG({ width: size, height: size });
  // Blending wrote opaque pixels; untouched pixels stay fully transparent.
  canvas.data.copy(png.data);
  return PNG.sync.write(png, { colorType: 6, deflateLevel: 9 });
}

/** The byte size a picture is encoded down to. */
export function sizeTarget(file: Pick<AssetFile, 'role' | 'cells'>): number {
  const target = SIZE_TARGETS[file.role ?? 'card'] ?? 40_000;
  if (file.role !== 'card') return target;
  const [across, down] = file.cells ?? [1, 1];
  return target * across * down;
}

export async function pictureBytes(file: AssetFile): Promise<Buffer> {
  const canvas = await drawPicture(file);
  return file.type === 'png' ? encodePng(canvas) : encodeJpeg(canvas, sizeTarget(file));
}

export async function makePictures(publicDir: string): Promise<number> {
  let count = 0;
  for (const file of assetFiles()) {
    if (file.type !== 'jpeg' && file.type !== 'png') continue;
    const target = join(publicDir, file.path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, await pictureBytes(file));
    count++;
  }
  const icon = join(publicDir, runtimeAssets.musicIcon);
  mkdirSync(dirname(icon), { recursive: true });
  writeFileSync(icon, drawMusicIcon());
  return count + 1;
}

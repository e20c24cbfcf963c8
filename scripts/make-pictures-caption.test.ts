// @vitest-environment node
import { assetFiles } from './assets-catalog';
import { captionLayer, captionSvg, missingGlyphs } from './make-pictures-caption';

/**
 * Nearly what drawPicture passes for a one-cell card: 412 / 2 = 206, 412 × 0.86 ≈ 354 and 412 ×
 * 0.1 ≈ 41.
 */
const at = { cx: 206, top: 170, maxWidth: 354, size: 41, colour: [255, 255, 255] as const };

describe('picture captions', () => {
  it('have a glyph for every character of every title drawn on a picture', () => {
    const titled = assetFiles().filter((file) => file.role === 'card' || file.role === 'wallpaper');
    const missing = titled.flatMap((file) =>
      missingGlyphs(file.title).map((char) => `${file.path}: ${char}`),
    );
    // Comparing with an empty list makes a failure name each picture's path and the character it
    // lacks.
    expect(missing).toEqual([]);
  });

  it('refuse a title the font cannot set, rather than draw empty boxes', () => {
    expect(() => captionSvg('Doa ☃', 412, 412, at)).toThrow(/no glyph for ☃/);
  });

  it('are set in a typeface with smooth edges, filling the letters and leaving the corners clear', async () => {
    const layer = await captionLayer('Kumpulan Doa Harian', 412, 412, at);
    expect(layer).toHaveLength(412 * 412 * 4);
    // Pixels lie row by row, four bytes each with alpha last, so (0, 1) reads byte 412 × 4 + 3 =
    // 1651.
    const alphaAt = (x: number, y: number): number => layer[(y * 412 + x) * 4 + 3]!;
    const alphas = new Set<number>();
    let solidWhite = 0;
    for (let i = 0; i < layer.length; i += 4) {
      alphas.add(layer[i + 3]!);
      if (layer[i + 3] === 255 && layer[i] === 255 && layer[i + 1] === 255 && layer[i + 2] === 255)
        solidWhite++;
    }
    // Outlines rendered with coverage give edge pixels of many in-between strengths; a pixel font has few.
    expect(alphas.size).toBeGreaterThan(40);
    // Only the letters can be solid white, as the band and the shadow are translucent black.
    expect(solidWhite).toBeGreaterThan(1000);
    // The band starts near y = 170 - 12.3, well clear of the corners.
    expect([alphaAt(0, 0), alphaAt(411, 411), alphaAt(0, 411)]).toEqual([0, 0, 0]);
  });
});

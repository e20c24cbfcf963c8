// A tiny RGBA drawing surface for the picture makers: gradients, discs, crescents, stars and boxes, and
// layers drawn elsewhere (the titles) blended over them. Everything is plain arithmetic over a byte
// buffer, so the pictures come out the same on every machine.

export type Rgb = readonly [number, number, number];

export class Canvas {
  readonly data: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = Buffer.alloc(width * height * 4, 255);
  }

  /** Blends a colour into one pixel with the given coverage (0 to 1). */
  blend(x: number, y: number, [r, g, b]: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const a = Math.min(1, alpha);
    const below = this.data[i + 3]! / 255;
    const out = a + below * (1 - a);
    const mix = (src: number, dst: number): number => Math.round((src * a + dst * below * (1 - a)) / out);
    this.data[i] = mix(r, this.data[i]!);
    this.data[i + 1] = mix(g, this.data[i + 1]!);
    this.data[i + 2] = mix(b, this.data[i + 2]!);
    this.data[i + 3] = Math.round(out * 255);
  }

  /** A diagonal gradient from the top colour to the bottom colour; `bands` > 0 posterises it. */
  gradient(top: Rgb, bottom: Rgb, bands = 0): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let t = (y / this.height) * 0.8 + (x / this.width) * 0.2;
        if (bands > 0) t = Math.floor(t * bands) / bands;
        const i = (y * this.width + x) * 4;
        this.data[i] = Math.round(top[0] + (bottom[0] - top[0]) * t);
        this.data[i + 1] = Math.round(top[1] + (bottom[1] - top[1]) * t);
        this.data[i + 2] = Math.round(top[2] + (bottom[2] - top[2]) * t);
        this.data[i + 3] = 255;
      }
    }
  }

  /** A filled disc with a soft (one pixel) edge. */
  disc(cx: number, cy: number, radius: number, colour: Rgb, alpha = 1): void {
    const x0 = Math.floor(cx - radius - 1);
    const x1 = Math.ceil(cx + radius + 1);
    for (let y = Math.floor(cy - radius - 1); y <= Math.ceil(cy + radius + 1); y++) {
      for (let x = x0; x <= x1; x++) {
        const d = Math.hypot(x - cx, y - cy);
        const cover = Math.max(0, Math.min(1, radius - d + 0.5));
        if (cover > 0) this.blend(x, y, colour, cover * alpha);
      }
    }
  }

  /** A crescent: a disc with a second, offset disc cut out of it. */
  crescent(cx: number, cy: number, radius: number, colour: Rgb, alpha = 1): void {
    const ox = cx + radius * 0.38;
    const oy = cy - radius * 0.18;
    const cut = radius * 0.85;
    for (let y = Math.floor(cy - radius - 1); y <= Math.ceil(cy + radius + 1); y++) {
      for (let x = Math.floor(cx - radius - 1); x <= Math.ceil(cx + radius + 1); x++) {
        const inner = Math.max(0, Math.min(1, radius - Math.hypot(x - cx, y - cy) + 0.5));
        const outer = Math.max(0, Math.min(1, Math.hypot(x - ox, y - oy) - cut + 0.5));
        const cover = Math.min(inner, outer);
        if (cover > 0) this.blend(x, y, colour, cover * alpha);
      }
    }
  }

  /** A star of `points` points, filled by an even-odd test over its outline. */
  star(cx: number, cy: number, outer: number, inner: number, points: number, colour: Rgb, alpha = 1): void {
    const outline: [number, number][] = [];
    for (let k = 0; k < points * 2; k++) {
      const r = k % 2 === 0 ? outer : inner;
      const angle = (Math.PI * k) / points - Math.PI / 2;
      outline.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
    }
    this.polygon(outline, colour, alpha);
  }

  polygon(points: readonly (readonly [number, number])[], colour: Rgb, alpha = 1): void {
    const ys = points.map(([, y]) => y);
    const xs = points.map(([x]) => x);
    for (let y = Math.floor(Math.min(...ys)); y <= Math.ceil(Math.max(...ys)); y++) {
      for (let x = Math.floor(Math.min(...xs)); x <= Math.ceil(Math.max(...xs)); x++) {
        let inside = false;
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i]!;
          const [xj, yj] = points[j]!;
          if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
        }
        if (inside) this.blend(x, y, colour, alpha);
      }
    }
  }

  rect(x: number, y: number, w: number, h: number, colour: Rgb, alpha = 1): void {
    for (let yy = Math.round(y); yy < Math.round(y + h); yy++) {
      for (let xx = Math.round(x); xx < Math.round(x + w); xx++) this.blend(xx, yy, colour, alpha);
    }
  }

  /** Blends a straight-alpha RGBA layer of the canvas's own size over it. */
  overlay(layer: Buffer): void {
    if (layer.length !== this.width * this.height * 4)
      throw new Error('The layer is not the size of the canvas');
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const i = (y * this.width + x) * 4;
        const alpha = layer[i + 3]!;
        if (alpha > 0) this.blend(x, y, [layer[i]!, layer[i + 1]!, layer[i + 2]!], alpha / 255);
      }
    }
  }
}

/**
 * Breaks a title into lines no wider than `maxWidth` by `widthOf`, at blanks where it can; a word wider
 * than a line is cut where it must.
 */
export function wrapBy(title: string, maxWidth: number, widthOf: (text: string) => number): string[] {
  const fits = (text: string): boolean => widthOf(text) <= maxWidth;
  const lines: string[] = [];
  let current = '';
  for (const word of title.split(/\s+/).filter(Boolean)) {
    let rest = word;
    while (!fits(rest)) {
      if (current) lines.push(current);
      current = '';
      let cut = 1;
      while (cut < rest.length && fits(rest.slice(0, cut + 1))) cut++;
      lines.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    if (!current) current = rest;
    else if (fits(`${current} ${rest}`)) current += ` ${rest}`;
    else {
      lines.push(current);
      current = rest;
    }
  }
  if (current) lines.push(current);
  return lines;
}

/** `wrapBy` counting characters: lines of at most `perLine` characters. */
export function wrap(title: string, perLine: number): string[] {
  return wrapBy(title, perLine, (text) => text.length);
}

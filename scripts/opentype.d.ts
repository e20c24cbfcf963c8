// The little of the font parser that the picture makers use (the package ships no types).
declare module 'opentype.js/dist/opentype.mjs' {
  export interface PathCommandsLike {
    toPathData(options?: { decimalPlaces?: number; flipY?: boolean }): string;
  }
  export interface Font {
    readonly unitsPerEm: number;
    readonly ascender: number;
    readonly descender: number;
    getPath(text: string, x: number, y: number, fontSize: number): PathCommandsLike;
    getAdvanceWidth(text: string, fontSize: number): number;
    charToGlyphIndex(char: string): number;
  }
  export function parse(buffer: ArrayBuffer): Font;
}

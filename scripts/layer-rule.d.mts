import type { ESLint } from 'eslint';

export declare const middleRooms: readonly string[];
export declare const appOrder: readonly string[];
export declare function roomOf(file: string): string | undefined;
export declare function layerViolation(from: string, to: string): string | undefined;
export declare const layersPlugin: ESLint.Plugin;

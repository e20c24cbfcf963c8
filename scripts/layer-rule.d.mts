import type { ESLint } from 'eslint';

export declare function layerViolation(from: string, to: string): string | undefined;
export declare const layersPlugin: ESLint.Plugin;

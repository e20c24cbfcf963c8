/*
 * Types layer-rule.mjs for TypeScript: the two violation checks return a message, or undefined
 * when the import may stand.
 */
import type { ESLint } from 'eslint';

export declare function layerViolation(from: string, to: string): string | undefined;
export declare function importFormViolation(
  from: string,
  specifier: string,
  to: string,
  isFolder: (path: string) => boolean,
): string | undefined;
export declare function namesPackage(specifier: string, packages: readonly string[]): boolean;
export declare const layersPlugin: ESLint.Plugin;

/**
 * Types the graph builder and circle finder of import-circles.mjs for TypeScript callers.
 */
export declare function importGraph(
  root: string,
  files: readonly string[],
  read?: (file: string) => string,
): Map<string, string[]>;
export declare function importCircles(graph: ReadonlyMap<string, readonly string[]>): string[][];

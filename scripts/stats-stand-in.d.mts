export declare const TEST_KEY: string;
export declare const DEFAULT_PING_ANSWER: { readonly status: number; readonly body: string };
export declare function eventSignature(key: string, payload: string): string;
export declare function pingProblem(params: URLSearchParams): string | undefined;
export declare function eventProblem(params: URLSearchParams, key: string): string | undefined;
export declare function startStatsStandIn(options?: {
  port?: number;
  controlPort?: number;
  host?: string;
  key?: string;
  lifetimeMs?: number;
}): Promise<{ port: number; controlPort: number; close(): void }>;

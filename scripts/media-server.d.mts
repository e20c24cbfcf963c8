/*
 * Gives TypeScript callers the types of the plain JavaScript media server.
 */
import type { Server } from 'node:http';

export declare const MEDIA_DIR: string;
export declare function startMediaServer(options?: {
  port?: number;
  host?: string;
  dir?: string;
}): Promise<Server>;

/*
 * Types `startServer`, whose promise yields a server that is already listening.
 */
import type { Server } from 'node:http';

export declare function startServer(options?: {
  dir?: string;
  port?: number;
  host?: string;
}): Promise<Server>;

/*
 * Types for importers of the file-sending helpers; `requestUrl` gives undefined when the request
 * target cannot be parsed.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export declare function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  size: number,
  headers: Record<string, string>,
): void;

export declare function requestUrl(req: IncomingMessage): URL | undefined;

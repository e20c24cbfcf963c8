/*
 * Sends a request through the global `fetch` and reads the whole body as text before settling, so
 * an HTTP error status still resolves, while a network failure or an abort rejects with fetch's
 * own error.
 */
import type { HttpClient } from './http-client';

/** The browser's fetch: no cookies, no cached answers. */
export function createWebHttpClient(): HttpClient {
  return {
    async send(request) {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        credentials: 'omit',
        cache: 'no-store',
        ...(request.signal ? { signal: request.signal } : {}),
      });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name] = value));
      return {
        status: response.status,
        reasonPhrase: response.statusText,
        headers,
        body: await response.text(),
      };
    },
  };
}

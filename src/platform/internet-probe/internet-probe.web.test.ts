/*
 * Checks the browser probe against a stubbed global `fetch`, so no request leaves the test. A
 * fetch that settles counts as reachable, and one that rejects must come out with the right error
 * class.
 */
import { SocketError } from '../network/network-errors';
import { createWebInternetProbe } from './internet-probe.web';

afterEach(() => void vi.unstubAllGlobals());

describe('web internet probe', () => {
  it('asks the probe address without reading the answer, and is reachable on any answer', async () => {
    const fetch = vi.fn(() => Promise.resolve(new Response(null, { status: 503 })));
    vi.stubGlobal('fetch', fetch);
    await expect(createWebInternetProbe('http://127.0.0.1:9/probe').reachable()).resolves.toBe(true);
    expect(fetch).toHaveBeenCalledWith(
      'http://127.0.0.1:9/probe',
      expect.objectContaining({ mode: 'no-cors' }),
    );
  });

  // A `TypeError` is how fetch reports an unreachable host, so it is converted; the abort's
  // `DOMException` must pass through as it is.
  it.each([
    ['a failure to reach the host', new TypeError('Failed to fetch'), SocketError],
    ['an abort', new DOMException('aborted', 'AbortError'), DOMException],
  ])('fails %s as %o', async (_name, error, kind) => {
    vi.stubGlobal('fetch', () => Promise.reject(error));
    await expect(createWebInternetProbe('http://127.0.0.1:9/').reachable()).rejects.toBeInstanceOf(kind);
  });
});

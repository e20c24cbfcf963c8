/*
 * Checks that one unanswered manifest fetch is shared by concurrent checks, aborted at the time
 * limit and then replaced by a new fetch. The pending load is module state, so the second half
 * relies on the first load having failed and been cleared.
 */
import { stall } from 'src/test-support/lifetime-probe';

import { ASSET_MANIFEST_WAIT_MS, assetExists } from './asset-manifest';

afterEach(() => vi.useRealTimers());

describe('assetExists', () => {
  it('answers false when the manifest does not answer in time, and asks for it again next time', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const never = stall<Response>();
    const signals: (AbortSignal | null | undefined)[] = [];
    const stalled = vi.fn((_url: RequestInfo | URL, init?: RequestInit) => {
      signals.push(init?.signal);
      return never.promise;
    });
    const answers: boolean[] = [];
    void assetExists('assets/page_error.html', stalled).then((found) => answers.push(found));
    void assetExists('downloaded_assets/a/index.html', stalled).then((found) => answers.push(found));

    await vi.advanceTimersByTimeAsync(ASSET_MANIFEST_WAIT_MS - 1);
    expect(answers).toEqual([]);
    // This last millisecond reaches the limit: the shared load rejects, and both checks turn that
    // into false.
    await vi.advanceTimersByTimeAsync(1);
    expect(answers).toEqual([false, false]);
    expect(stalled).toHaveBeenCalledOnce();
    expect(signals[0]?.aborted).toBe(true);

    const listed = vi.fn(() => Promise.resolve(new Response('{"files":["assets/page_error.html"]}')));
    await expect(assetExists('assets/page_error.html', listed)).resolves.toBe(true);
    expect(listed).toHaveBeenCalledOnce();
    // A load that succeeds must also clear its timeout.
    expect(vi.getTimerCount()).toBe(0);
  });
});

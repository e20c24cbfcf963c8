/*
 * Checks how a background picture read ends when its worker never answers: by the time limit or by
 * the abort signal. A stub replaces the global `Worker` and records its instances, and fake timers
 * make the ten-second limit immediate.
 */
import { pictureReadTimeoutMs, readPictureInBackground } from './background-picture';
import { Id3FormatError } from './id3v2-reader';

/** A worker that takes the file and never answers, as one stuck on a huge tag would. */
class SilentWorker {
  static made: SilentWorker[] = [];
  terminated = false;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  constructor() {
    SilentWorker.made.push(this);
  }
  postMessage(): void {}
  terminate(): void {
    this.terminated = true;
  }
}

beforeEach(() => {
  SilentWorker.made = [];
  // `Worker` is looked up when a read starts, so stubbing the global before the test is enough.
  vi.stubGlobal('Worker', SilentWorker);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('readPictureInBackground', () => {
  it("stops the worker and fails with the reader's error once the time is up", async () => {
    const read = readPictureInBackground(Uint8Array.of(1, 2, 3));
    // The expectation is attached before time advances, so the rejection already has a listener
    // when it happens.
    const failed = expect(read).rejects.toBeInstanceOf(Id3FormatError);
    // At 9,999 ms the worker must still run; one more millisecond reaches the limit.
    await vi.advanceTimersByTimeAsync(pictureReadTimeoutMs - 1);
    expect(SilentWorker.made[0]?.terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(SilentWorker.made[0]?.terminated).toBe(true);
  });

  it('stops the worker when its answer is no longer wanted, and starts none for a read given up before', async () => {
    const wanted = new AbortController();
    const read = readPictureInBackground(Uint8Array.of(1, 2, 3), wanted.signal);
    wanted.abort();
    await expect(read).rejects.toBeInstanceOf(Id3FormatError);
    expect(SilentWorker.made[0]?.terminated).toBe(true);
    await expect(readPictureInBackground(Uint8Array.of(1), wanted.signal)).rejects.toBeInstanceOf(
      Id3FormatError,
    );
    // Still one: the second read was refused before a worker was created.
    expect(SilentWorker.made).toHaveLength(1);
  });
});

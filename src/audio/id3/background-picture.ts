import { Id3FormatError, readEmbeddedPicture } from './id3v2-reader';

/** How long the picture reader may take before it is stopped, in milliseconds. */
export const pictureReadTimeoutMs = 10_000;

/**
 * Reads the first embedded picture of an audio file away from the UI thread: in a module worker
 * that shares no memory with the page (the file's bytes are handed over), or in line where the
 * platform has no workers. Fails when the file has no readable picture. The worker is stopped, and
 * the read fails, when it takes longer than `timeoutMs` or when `signal` is aborted.
 */
export function readPictureInBackground(
  bytes: Uint8Array,
  signal?: AbortSignal,
  timeoutMs: number = pictureReadTimeoutMs,
): Promise<Uint8Array> {
  if (signal?.aborted === true) return Promise.reject(new Id3FormatError('The picture is no longer wanted'));
  if (typeof Worker === 'undefined') return readEmbeddedPicture(bytes);
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./picture.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(readEmbeddedPicture(bytes));
      return;
    }
    const stop = (reason: string): void => {
      done();
      reject(new Id3FormatError(reason));
    };
    const onAbort = (): void => stop('The picture is no longer wanted');
    const timer = setTimeout(() => stop('The picture reader took too long'), timeoutMs);
    const done = (): void => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      worker.terminate();
    };
    signal?.addEventListener('abort', onAbort);
    worker.onmessage = (event: MessageEvent<ArrayBuffer | null>) => {
      done();
      if (event.data === null) reject(new Id3FormatError('The file holds no readable picture'));
      else resolve(new Uint8Array(event.data));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      stop('The picture reader stopped');
    };
    // A copy is handed over, so the caller's bytes stay usable.
    const copy = bytes.slice();
    worker.postMessage(copy.buffer, [copy.buffer]);
  });
}

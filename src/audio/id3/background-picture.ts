import { Id3FormatError, readEmbeddedPicture } from './id3v2-reader';

/**
 * Reads the first embedded picture of an audio file away from the UI thread: in a module worker
 * that shares no memory with the page (the file's bytes are handed over), or in line where the
 * platform has no workers. Fails when the file has no readable picture.
 */
export function readPictureInBackground(bytes: Uint8Array): Promise<Uint8Array> {
  if (typeof Worker === 'undefined') return readEmbeddedPicture(bytes);
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./picture.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      resolve(readEmbeddedPicture(bytes));
      return;
    }
    const done = (): void => worker.terminate();
    worker.onmessage = (event: MessageEvent<ArrayBuffer | null>) => {
      done();
      if (event.data === null) reject(new Id3FormatError('The file holds no readable picture'));
      else resolve(new Uint8Array(event.data));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      done();
      reject(new Id3FormatError('The picture reader stopped'));
    };
    // A copy is handed over, so the caller's bytes stay usable.
    const copy = bytes.slice();
    worker.postMessage(copy.buffer, [copy.buffer]);
  });
}

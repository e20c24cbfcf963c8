import { PlayerError } from '../playback';
import type { MediaElementLike } from './media-element';
import type { SourceUri } from './source-uri';

/**
 * The code of the `PlayerError` for a source that neither opened nor failed in time: the browser
 * waits on a host that takes the request and never answers for minutes.
 */
const sourceOpenTimeoutCode = 'source-open-timeout';

/** Whether `error` says a source did not open in time. */
export const isSourceOpenTimeout = (error: unknown): boolean =>
  error instanceof PlayerError && error.code === sourceOpenTimeoutCode;

/** How long a source may take to open, in milliseconds (a timer delay, not an audio time). */
export const defaultOpenTimeoutMs = 10_000;

/**
 * Loads the source the element points at (`uri`). Completes once its metadata is known; fails with
 * the element's `PlayerError`, or with one of code `sourceOpenTimeoutCode` when nothing came within
 * `timeoutMs`.
 */
export async function openSource(
  element: MediaElementLike,
  uri: SourceUri,
  timeoutMs: number,
): Promise<void> {
  const opened = new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      done();
      reject(new PlayerError(sourceOpenTimeoutCode, `No answer in time for ${uri.id}`));
    }, timeoutMs);
    const done = () => {
      clearTimeout(timer);
      element.removeEventListener('loadedmetadata', onLoaded);
      element.removeEventListener('error', onError);
    };
    const onLoaded = () => {
      done();
      resolve();
    };
    const onError = () => {
      done();
      reject(new PlayerError(element.error?.code ?? 0, element.error?.message || 'Source error'));
    };
    element.addEventListener('loadedmetadata', onLoaded);
    element.addEventListener('error', onError);
  });
  element.load();
  return opened;
}

/** Stops the browser's wait for a source that did not open in time. */
export function abandonSource(element: MediaElementLike): void {
  element.removeAttribute('src');
  element.load();
}

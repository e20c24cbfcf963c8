import { flushSync } from 'react-dom';

/** The shared-element name of the picture at `index`: its grid tile and its viewer page carry it. */
export function flightName(index: number): string {
  return `gallery-picture-${index}`;
}

/**
 * Runs a change of screen as a View Transition where the browser has one, so the picture that
 * carries the same name on both screens flies from its old place to its new one; elsewhere the
 * change simply happens.
 */
export function withFlight(change: () => void, doc: Document = document): void {
  if (
    typeof doc.startViewTransition !== 'function' ||
    matchMedia('(prefers-reduced-motion: reduce)').matches
  ) {
    change();
    return;
  }
  const transition = doc.startViewTransition(() => flushSync(change));
  // A skipped transition (another one started, the page is hidden) is no failure.
  transition.ready.catch(() => {});
  transition.finished.catch(() => {});
}

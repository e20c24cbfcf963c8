/** How long after the root is attached the first screen counts as drawn, whether or not the browser said so. */
export const FIRST_PAINT_LATEST_MS = 3000;

/**
 * Calls `done` once, when the browser reports its first contentful paint or `FIRST_PAINT_LATEST_MS`
 * after the call, whichever comes first (a hidden page paints nothing). A browser that does not report
 * paints counts its next frame as the first paint.
 */
function onFirstPaint(done: () => void): void {
  let called = false;
  const once = (): void => {
    if (called) return;
    called = true;
    done();
  };
  setTimeout(once, FIRST_PAINT_LATEST_MS);
  if (!PerformanceObserver.supportedEntryTypes.includes('paint')) {
    requestAnimationFrame(once);
    return;
  }
  const observer = new PerformanceObserver((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    once();
  });
  observer.observe({ type: 'paint', buffered: true });
}

/**
 * Runs `task` once the browser is idle after its first contentful paint (the first screen, when
 * called as the root is attached), so that what runs then does not hold that paint back.
 */
export function whenIdleAfterFirstPaint(task: () => void): void {
  onFirstPaint(() => {
    if ('requestIdleCallback' in window) window.requestIdleCallback(task, { timeout: 3000 });
    else setTimeout(task, 300);
  });
}

/**
 * Asks for an animation frame on every frame from now until the first contentful paint. A page that
 * has asked for no frame lets the browser stop producing them, and the browser then takes a while to
 * produce the next one: in Chromium, the frame that shows the first screen came up to a hundred
 * milliseconds after the screen was committed on a slowed CPU. With frames asked for while the first
 * screen is built, that frame follows the commit at once. Called as the root is attached.
 */
export function keepFramesComingUntilFirstPaint(): void {
  let painted = false;
  onFirstPaint(() => (painted = true));
  const next = (): void => {
    if (!painted) requestAnimationFrame(next);
  };
  requestAnimationFrame(next);
}

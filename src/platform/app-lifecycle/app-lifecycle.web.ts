import type { AppLifecycle } from './app-lifecycle';

/** The page's visibility: hidden is `paused`, visible again is `resumed`. */
export function createWebAppLifecycle(doc: Document = document): AppLifecycle {
  return {
    addObserver(observer) {
      const listener = (): void => observer(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
      doc.addEventListener('visibilitychange', listener);
      return () => doc.removeEventListener('visibilitychange', listener);
    },
  };
}

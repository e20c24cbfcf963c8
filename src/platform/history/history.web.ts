import type { SessionHistory } from './history';

/** The browser's own session history of `win`; entries keep the address the page was opened with. */
export function createWebHistory(win: Window = window): SessionHistory {
  return {
    get state(): unknown {
      const state: unknown = win.history.state;
      return state;
    },
    pushState(state) {
      win.history.pushState(state, '');
    },
    replaceState(state) {
      win.history.replaceState(state, '');
    },
    go(delta) {
      win.history.go(delta);
    },
    onPopState(listener) {
      const onPop = (event: PopStateEvent): void => listener(event.state);
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}

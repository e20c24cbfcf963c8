import type { ConnectionType, Connectivity } from './connectivity';

/** The part of the Network Information API this layer reads (absent from many browsers). */
interface NetworkInformation {
  readonly type?: string;
}

/** The connection type the browser reports, where it reports one. */
export function connectionTypeOf(info: NetworkInformation | undefined): ConnectionType {
  switch (info?.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case undefined:
    case 'unknown':
      return 'unknown';
    default:
      return 'other';
  }
}

/** Connectivity from the window's `online` and `offline` events and `navigator.connection.type`. */
export function createWebConnectivity(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  nav: Navigator = navigator,
): Connectivity {
  return {
    onConnectivityChanged(listener) {
      const online = () =>
        listener(connectionTypeOf((nav as Navigator & { connection?: NetworkInformation }).connection));
      const offline = () => listener('none');
      target.addEventListener('online', online);
      target.addEventListener('offline', offline);
      return () => {
        target.removeEventListener('online', online);
        target.removeEventListener('offline', offline);
      };
    },
  };
}

import { fetchOrSocketError } from '../network/network-errors';
import type { InternetProbe } from './internet-probe';

/**
 * The browser has no address lookup: an opaque (`no-cors`) request for the probe address stands in.
 * Any answer, whatever its status, means the host was reached.
 */
export function createWebInternetProbe(url: string): InternetProbe {
  return {
    async reachable(signal) {
      await fetchOrSocketError(url, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        ...(signal === undefined ? {} : { signal }),
      });
      return true;
    },
  };
}

import { portSlot } from './platform';
import { AppConfig } from '../constants/app_config';

// The network test of the start-up: is there a working connection?
//
// The browser (and the phone's web view) answers from navigator.onLine and a
// short probe request to the host of the current region's utilities address:
// any HTTP answer means the network is up; a request that cannot be sent or
// times out means it is down. A cut network therefore fails the test even while
// the system still reports itself online. Only the host is asked (its root, with
// HEAD), as the test is about reaching it, not about any endpoint.
//
// Test switch: `setNetworkProbeForTest(...)` installs a fake (unit tests); the
// browser tests cut the network with the browser's own offline mode.

export type NetworkState = 'online' | 'offline';

export interface NetworkProbe {
  /** 'offline' when no connection could be made; rejects only on an unexpected failure. */
  check(): Promise<NetworkState>;
}

const PROBE_TIMEOUT_MS = 5000;

class FetchProbe implements NetworkProbe {
  async check(): Promise<NetworkState> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'offline';
    const address = AppConfig.getUtilsBaseUrl();
    if (!address) throw new Error('No utilities address for the current region');
    try {
      // An opaque answer is enough: only reachability is asked.
      await fetch(`${new URL(address).origin}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
      });
      return 'online';
    } catch (error) {
      if (error instanceof TypeError) return 'offline';
      if (error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError'))
        return 'offline';
      throw error;
    }
  }
}

const probe = portSlot<NetworkProbe>(() => new FetchProbe());

export const networkProbe = probe.get;
export const setNetworkProbeForTest = probe.set;

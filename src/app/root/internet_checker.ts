import NetInfo from '@react-native-community/netinfo';

import { EnvManager } from '@/core/shared/env/env_manager';

/** Reachability is probed this often. */
export const REACHABILITY_INTERVAL_MS = 3_000;

/** Reports each change of internet reachability. */
export interface InternetChecker {
  onStatusChange(listener: (connected: boolean) => void): () => void;
}

/**
 * NetInfo, probing the API host every 3 s whether or not it was reachable. Any answer of the host
 * counts as reachable, so the probe never leaves the marketplace's own servers.
 */
export function createInternetChecker(): InternetChecker {
  NetInfo.configure({
    reachabilityUrl: EnvManager.instance.envData.baseUrl,
    reachabilityTest: (response) => Promise.resolve(response.status > 0),
    reachabilityLongTimeout: REACHABILITY_INTERVAL_MS,
    reachabilityShortTimeout: REACHABILITY_INTERVAL_MS,
    reachabilityRequestTimeout: REACHABILITY_INTERVAL_MS,
  });
  return {
    onStatusChange(listener) {
      let last: boolean | undefined;
      return NetInfo.addEventListener((state) => {
        const connected = state.isInternetReachable === true;
        if (connected === last) return;
        last = connected;
        listener(connected);
      });
    },
  };
}

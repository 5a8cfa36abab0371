import NetInfo from '@react-native-community/netinfo';

import { EnvManager } from '@/core/shared/env/env_manager';

/** How long the API check after a reconnection waits for an answer. */
export const API_CHECK_TIMEOUT_MS = 5_000;

/** Reports each change of internet reachability. */
export interface InternetChecker {
  onStatusChange(listener: (connected: boolean) => void): () => void;
}

/** Whether the API host answers at all: any answer counts, so the check never leaves our servers. */
async function apiAnswers(): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), API_CHECK_TIMEOUT_MS);
  try {
    await fetch(EnvManager.instance.envData.baseUrl, { method: 'HEAD', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The platform's connectivity events (NetInfo), without NetInfo's own reachability polling: when
 * the platform says connected, the API host is asked once; when it says disconnected, that is the
 * answer.
 */
export function createInternetChecker(check: () => Promise<boolean> = apiAnswers): InternetChecker {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    onStatusChange(listener) {
      let last: boolean | undefined;
      let round = 0;
      let asking: Promise<boolean> | undefined;
      const report = (connected: boolean) => {
        if (connected === last) return;
        last = connected;
        listener(connected);
      };
      return NetInfo.addEventListener((state) => {
        round += 1;
        if (state.isConnected !== true) {
          asking = undefined;
          report(false);
          return;
        }
        const mine = round;
        // "Connected" again while the API is being asked (the platform reports several events
        // when listening starts) waits for that answer instead of asking once more.
        const answer = (asking ??= check());
        void answer.then((reachable) => {
          if (asking === answer) asking = undefined;
          // A newer platform event decides instead.
          if (mine === round) report(reachable);
        });
      });
    },
  };
}

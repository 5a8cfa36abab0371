import NetInfo from '@react-native-community/netinfo';

import { apiAnswers } from '@/core/infrastructure/network/api_answers';

/** Reports each change of internet reachability. */
export interface InternetChecker {
  onStatusChange(listener: (connected: boolean) => void): () => void;
}

/** How a checker finds out. */
export interface InternetCheckerOptions {
  /** Also asks the API this often while the platform says connected; only on events without. */
  readonly intervalMs?: number | undefined;
  /** Whether the API answers (tests give their own). */
  readonly check?: (() => Promise<boolean>) | undefined;
}

/**
 * The platform's connectivity events (NetInfo), without NetInfo's own reachability polling: when
 * the platform says connected, the API host is asked (once, or again every `intervalMs`); when it
 * says disconnected, that is the answer.
 */
export function createInternetChecker({
  intervalMs,
  check = apiAnswers,
}: InternetCheckerOptions = {}): InternetChecker {
  NetInfo.configure({ reachabilityShouldRun: () => false });
  return {
    onStatusChange(listener) {
      let last: boolean | undefined;
      let round = 0;
      let platformConnected = false;
      let asking: Promise<boolean> | undefined;
      const report = (connected: boolean) => {
        if (connected === last) return;
        last = connected;
        listener(connected);
      };
      const ask = () => {
        const mine = round;
        // Asked again while an answer is awaited (the platform reports several events when
        // listening starts, or a poll comes due), the caller waits for that answer.
        const answer = (asking ??= check());
        void answer.then((reachable) => {
          if (asking === answer) asking = undefined;
          // A newer platform event decides instead.
          if (mine === round) report(reachable);
        });
      };
      const stopEvents = NetInfo.addEventListener((state) => {
        round += 1;
        platformConnected = state.isConnected === true;
        if (!platformConnected) {
          asking = undefined;
          report(false);
          return;
        }
        ask();
      });
      const poll =
        intervalMs === undefined
          ? undefined
          : setInterval(() => {
              if (platformConnected) ask();
            }, intervalMs);
      return () => {
        stopEvents();
        if (poll !== undefined) clearInterval(poll);
      };
    },
  };
}

import NetInfo from '@react-native-community/netinfo';

import { apiAnswers } from '@/core/infrastructure/network/api_answers';
import { Backoff } from '@/core/shared/timer/backoff';

/** Reports each change of internet reachability. */
export interface InternetChecker {
  onStatusChange(listener: (connected: boolean) => void): () => void;
}

/** How a checker finds out. */
export interface InternetCheckerOptions {
  /** Also asks the API this long after each answer while the platform says connected; only on events without. */
  readonly intervalMs?: number | undefined;
  /** Whether the API answers (tests give their own). */
  readonly check?: (() => Promise<boolean>) | undefined;
}

/**
 * The platform's connectivity events (NetInfo), without NetInfo's own reachability polling: when
 * the platform says connected, the API host is asked (once, or again `intervalMs` after each
 * answer); when it says disconnected, that is the answer. While the API does not answer, the next
 * question waits longer each time (from `intervalMs`, doubling, to at most a minute); an answer or a
 * platform event starts again from `intervalMs`.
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
      let stopped = false;
      let asking: Promise<boolean> | undefined;
      let scheduledAfter: Promise<boolean> | undefined;
      let poll: ReturnType<typeof setTimeout> | undefined;
      const waits = new Backoff({ firstMs: intervalMs });
      const cancelPoll = () => {
        if (poll !== undefined) clearTimeout(poll);
        poll = undefined;
      };
      const report = (connected: boolean) => {
        if (connected === last) return;
        last = connected;
        listener(connected);
      };
      // One next question per answer, however many callers waited for it.
      const scheduleAfter = (answer: Promise<boolean>, reachable: boolean) => {
        if (intervalMs === undefined || stopped || !platformConnected) return;
        if (scheduledAfter === answer) return;
        scheduledAfter = answer;
        cancelPoll();
        if (reachable) waits.reset();
        poll = setTimeout(
          () => {
            poll = undefined;
            if (platformConnected) ask();
          },
          reachable ? intervalMs : waits.nextDelayMs(),
        );
      };
      const ask = () => {
        const mine = round;
        // Asked again while an answer is awaited (the platform reports several events when
        // listening starts, or a poll comes due), the caller waits for that answer.
        const answer = (asking ??= check());
        void answer.then((reachable) => {
          if (asking === answer) asking = undefined;
          // A newer platform event decides instead.
          if (mine !== round) return;
          report(reachable);
          scheduleAfter(answer, reachable);
        });
      };
      const stopEvents = NetInfo.addEventListener((state) => {
        round += 1;
        platformConnected = state.isConnected === true;
        cancelPoll();
        waits.reset();
        if (!platformConnected) {
          asking = undefined;
          report(false);
          return;
        }
        ask();
      });
      return () => {
        stopped = true;
        stopEvents();
        cancelPoll();
      };
    },
  };
}

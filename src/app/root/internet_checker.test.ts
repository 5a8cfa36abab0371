/*
 * Drives createInternetChecker with hand-made platform events and a fake API check, and records
 * what its listener is told. platformEvents captures the NetInfo listener when onStatusChange
 * registers it, so emit must come after that call to have an effect. Answers arrive through
 * promises: the tests let these run, by settle or by advancing fake timers, before they look at
 * the reports. Together they pin which answers count, when the API is asked again and how long the
 * checker waits.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createInternetChecker } from './internet_checker';
import { settle } from '@test/support/settle';

// NetInfo's published Jest mock stands in for the native module.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

function platformEvents() {
  const mocked = NetInfo as jest.Mocked<typeof NetInfo>;
  // Does nothing until the checker subscribes; the returned emit looks this variable up at each
  // call, so it reaches the listener registered later.
  let emit: (state: Partial<NetInfoState>) => void = () => undefined;
  mocked.addEventListener.mockImplementation((listener) => {
    emit = (state) => listener(state as NetInfoState);
    return jest.fn();
  });
  return { mocked, emit: (state: Partial<NetInfoState>) => emit(state) };
}

describe('internet checker', () => {
  test('never polls: NetInfo reachability is off, the API is asked only when the platform says connected', async () => {
    const { mocked, emit } = platformEvents();
    const check = jest.fn(async () => true);
    const seen: boolean[] = [];
    createInternetChecker({ check }).onStatusChange((connected) => seen.push(connected));

    const config = mocked.configure.mock.calls.at(-1)![0] as {
      reachabilityShouldRun: () => boolean;
    };
    expect(config.reachabilityShouldRun()).toBe(false);

    emit({ isConnected: false });
    expect(check).not.toHaveBeenCalled();
    emit({ isConnected: true });
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false, true]);
  });

  test('connected to a network where the API does not answer is not reachable', async () => {
    const { emit } = platformEvents();
    const seen: boolean[] = [];
    createInternetChecker({ check: async () => false }).onStatusChange((connected) =>
      seen.push(connected),
    );
    emit({ isConnected: true });
    await settle();
    expect(seen).toEqual([false]);
  });

  test('connected events while the API is being asked share that one check', async () => {
    const { emit } = platformEvents();
    const answers: ((reachable: boolean) => void)[] = [];
    const check = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    const seen: boolean[] = [];
    createInternetChecker({ check }).onStatusChange((connected) => seen.push(connected));
    emit({ isConnected: true });
    emit({ isConnected: true });
    emit({ isConnected: true });
    // The second and third events find a check pending and wait on it. Each event also raises the
    // round, so of the three waiting callers only the last may report, giving a single true.
    expect(check).toHaveBeenCalledTimes(1);
    answers[0]!(true);
    await settle();
    expect(seen).toEqual([true]);
    // Answered: the next connected event asks afresh, and so does one after a disconnection.
    emit({ isConnected: true });
    // Drops the pending check, so the next connected event opens a third one. The second answer
    // then belongs to an old round and is ignored, and the third, false, repeats what the
    // disconnection reported, so seen gains one entry only.
    emit({ isConnected: false });
    emit({ isConnected: true });
    expect(check).toHaveBeenCalledTimes(3);
    answers[1]!(true);
    answers[2]!(false);
    await settle();
    expect(seen).toEqual([true, false]);
  });

  test('a check overtaken by a disconnection reports nothing', async () => {
    const { emit } = platformEvents();
    let answer: (reachable: boolean) => void = () => undefined;
    const seen: boolean[] = [];
    createInternetChecker({
      check: () => new Promise((resolve) => (answer = resolve)),
    }).onStatusChange((connected) => seen.push(connected));
    emit({ isConnected: true });
    emit({ isConnected: false });
    // Asked in round 1 but answered in round 2, so true is thrown away.
    answer(true);
    await settle();
    expect(seen).toEqual([false]);
  });
  test('with an interval the API is asked again while connected, and a lost API is reported', async () => {
    jest.useFakeTimers();
    try {
      const { emit } = platformEvents();
      let up = true;
      const check = jest.fn(async () => up);
      const seen: boolean[] = [];
      const stop = createInternetChecker({ check, intervalMs: 3_000 }).onStatusChange((c) =>
        seen.push(c),
      );
      emit({ isConnected: true });
      // Moves no time but lets the first answer come in, which sets the poll for 3 s later.
      await jest.advanceTimersByTimeAsync(0);
      up = false;
      await jest.advanceTimersByTimeAsync(3_000);
      up = true;
      await jest.advanceTimersByTimeAsync(3_000);
      // True at 0 s, false at 3 s, true again at 6 s: the first wait after a lost API is still the
      // plain interval.
      expect(seen).toEqual([true, false, true]);

      // Disconnected by the platform: no polls until it says connected again.
      emit({ isConnected: false });
      const asked = check.mock.calls.length;
      await jest.advanceTimersByTimeAsync(9_000);
      expect(check).toHaveBeenCalledTimes(asked);
      expect(seen).toEqual([true, false, true, false]);

      // Stopped: the polls end.
      emit({ isConnected: true });
      await jest.advanceTimersByTimeAsync(0);
      stop();
      const before = check.mock.calls.length;
      await jest.advanceTimersByTimeAsync(9_000);
      expect(check).toHaveBeenCalledTimes(before);
    } finally {
      // Real timers return even when an expectation fails, so later tests are not left on fake
      // ones.
      jest.useRealTimers();
    }
  });

  test('while the API does not answer, each check waits longer, up to a minute; an answer brings back the interval', async () => {
    jest.useFakeTimers();
    try {
      const { emit } = platformEvents();
      let up = false;
      const check = jest.fn(async () => up);
      const stop = createInternetChecker({ check, intervalMs: 3_000 }).onStatusChange(
        () => undefined,
      );
      emit({ isConnected: true });
      await jest.advanceTimersByTimeAsync(0);
      // At 0, 3, 9, 21 and 45 s, then 93 s, 153 s: two minutes cost six checks, not forty.
      await jest.advanceTimersByTimeAsync(120_000);
      expect(check).toHaveBeenCalledTimes(6);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(check).toHaveBeenCalledTimes(7);

      up = true;
      // Waits of 3, 6, 12, 24, 48 and then 60 s put the next check at 213 s; it succeeds, and the
      // polls run every 3 s from there.
      await jest.advanceTimersByTimeAsync(60_000);
      const answered = check.mock.calls.length;
      await jest.advanceTimersByTimeAsync(9_000);
      // Nine seconds at the restored interval hold three checks.
      expect(check).toHaveBeenCalledTimes(answered + 3);
      stop();
    } finally {
      jest.useRealTimers();
    }
  });
});

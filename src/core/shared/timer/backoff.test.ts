/*
 * Checks the wait formula on its own, then the scheduler that uses it, on Jest's fake clock so
 * that minutes of waiting pass at once. The scheduler cases advance the timers by hand and look at
 * which attempts ran and when.
 */
import { Backoff, backoffDelayMs } from './backoff';

describe('backoffDelayMs', () => {
  // Zero failures waits like one because the doublings are clamped at 0. Seven would give 1,000 *
  // 2^6 = 64,000, cut to 60,000; at 5,000 the power is Infinity and the cap still holds.
  test.each([
    [0, 1_000],
    [1, 1_000],
    [2, 2_000],
    [3, 4_000],
    [6, 32_000],
    [7, 60_000],
    [5_000, 60_000],
  ])('after %d failures it waits %d ms', (failures, wait) => {
    expect(backoffDelayMs(failures)).toBe(wait);
  });

  test('its own first and longest waits', () => {
    // The fourth wait would be 3,000 * 2^3 = 24,000, so the cap of 20,000 applies from there on.
    expect(
      [1, 2, 3, 4, 5].map((n) => backoffDelayMs(n, { firstMs: 3_000, mostMs: 20_000 })),
    ).toEqual([3_000, 6_000, 12_000, 20_000, 20_000]);
  });
});

describe('Backoff', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** An attempt that always fails and asks again: the times it ran at. */
  function failingForever(backoff: Backoff): number[] {
    const start = Date.now();
    const runs: number[] = [];
    const attempt = () => {
      runs.push(Date.now() - start);
      backoff.retry(attempt);
    };
    attempt();
    return runs;
  }

  test('a minute of failures makes a few attempts, waits doubling up to the longest', () => {
    const backoff = new Backoff();
    const runs = failingForever(backoff);
    jest.advanceTimersByTime(60_000);
    // Each run time is the sum of the waits so far: 1, 1+2, 1+2+4 seconds and so on. The wait
    // after 31 s is 32 s, which ends past the minute.
    expect(runs).toEqual([0, 1_000, 3_000, 7_000, 15_000, 31_000]);
    jest.advanceTimersByTime(120_000);
    expect(runs.slice(6)).toEqual([63_000, 123_000]);
    // The attempt reschedules itself for ever, so the chain ends only by cancelling.
    backoff.cancel();
  });

  test('a reset drops the pending attempt and starts again from the first wait', () => {
    const backoff = new Backoff();
    const attempt = jest.fn();
    // After five counted failures the retry would wait 32 s, within the 60 s advanced below, so a
    // surviving attempt would show.
    for (let i = 0; i < 5; i += 1) backoff.nextDelayMs();
    backoff.retry(attempt);
    backoff.reset();
    jest.advanceTimersByTime(60_000);
    expect(attempt).not.toHaveBeenCalled();
    expect(backoff.isPending).toBe(false);
    backoff.retry(attempt);
    jest.advanceTimersByTime(999);
    expect(attempt).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  test('scheduling again replaces the pending attempt: one runs', () => {
    const backoff = new Backoff();
    const first = jest.fn();
    const second = jest.fn();
    backoff.retry(first);
    backoff.retry(second);
    // The second call counts as a second failure and waits 2 s; 10 s covers both waits.
    jest.advanceTimersByTime(10_000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

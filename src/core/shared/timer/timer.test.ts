/*
 * Exercises the countdown and the debounce on Jest's fake clock, where timers and Date.now move
 * together unless a test shifts the system time alone. The countdown cases record every tick and
 * finish with its time, so one list shows texts, order and moments. Pending timer counts show that
 * nothing is left running after a finish, a stop or a dispose.
 */
import { Debounce } from './debounce';
import { TimerMixin } from './timer_mixin';

beforeEach(() => {
  // The chosen start is a multiple of 100,000 ms, so the `% 100000` stamps below read as
  // milliseconds since the test began, as long as it stays under 100 s.
  jest.useFakeTimers({ now: new Date('2024-03-01T00:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Starts a countdown and returns the live event list. A caller passes its own timer to restart
 * one, to dispose it first or to give it another clock or text form.
 */
function countdown(targetInMs: number, timer = new TimerMixin()) {
  const events: string[] = [];
  timer.startTimerWithUnixTime(
    'en',
    () => events.push(`finish@${Date.now() % 100000}`),
    (text) => events.push(`${text}@${Date.now() % 100000}`),
    Date.now() + targetInMs,
  );
  return { timer, events };
}

describe('formatRemainingTime', () => {
  const timer = new TimerMixin();
  // Units are truncated, not rounded: 61 s is 1 minute and 3599 s is 59 minutes. From an hour up
  // the minutes are always written, even when zero. Negative seconds take the plural form.
  test.each([
    [59, 'en', '59 seconds'],
    [59, 'id', '59 detik'],
    [59, 'zh', '59秒'],
    [1, 'en', '1 second'],
    [0, 'en', '0 second'],
    [-5, 'en', '-5 seconds'],
    [61, 'en', '1 minute'],
    [3599, 'en', '59 minutes'],
    [3600, 'en', '1 hour 0 minute'],
    [3660, 'en', '1 hour 1 minute'],
    [7380, 'en', '2 hours 3 minutes'],
    [7380, 'id', '2 jam 3 menit'],
    [7380, 'zh', '2小时 3分钟'],
  ] as const)('%d seconds in %s', (seconds, language, expected) => {
    expect(timer.formatRemainingTime(language, seconds)).toBe(expected);
  });
});

describe('TimerMixin countdown', () => {
  test('3.5 s ahead ticks 3, 2, 1, 0 seconds one second apart, then finishes', () => {
    const { timer, events } = countdown(3500);
    expect(timer.isTimerRunning).toBe(true);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(10_000);
    // 3.5 s truncates to 3, and the first tick shows 3 - 1 + 1 = 3. The count reaches 0 on the
    // fourth tick, so the finish comes at 4 s, right after the zero text.
    expect(events).toEqual([
      '3 seconds@1000',
      '2 seconds@2000',
      '1 second@3000',
      '0 second@4000',
      'finish@4000',
    ]);
    expect(timer.isTimerRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a target exactly 3 s ahead counts from 2 once the clock has moved on', () => {
    // With the clock 1 ms further on, 2,999 ms remain, which truncates to 2; the first tick then
    // shows 2 - 1 + 1 = 2.
    const timer = new TimerMixin({ now: () => Date.now() + 1 });
    const { events } = countdown(3000, timer);
    jest.advanceTimersByTime(1000);
    expect(events).toEqual(['2 seconds@1000']);
  });

  test('a past target finishes at once without a tick', () => {
    const { timer, events } = countdown(-1000);
    // The finish runs inside the start call itself, before any interval is created.
    expect(events).toEqual(['finish@0']);
    expect(timer.isTimerRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a restart stops the running countdown', () => {
    const timer = new TimerMixin();
    const first = countdown(60_000, timer);
    const second = countdown(2_500, timer);
    jest.advanceTimersByTime(120_000);
    // The second start clears the first interval before it has ticked, so the first countdown
    // neither ticks nor finishes.
    expect(first.events).toEqual([]);
    expect(second.events).toEqual([
      '2 seconds@1000',
      '1 second@2000',
      '0 second@3000',
      'finish@3000',
    ]);
  });

  test('time spent with timers frozen (background) is not counted twice', () => {
    const { events } = countdown(10_500);
    jest.advanceTimersByTime(1000);
    // The clock jumps 6 s while no timer fires, as when the app was in the background.
    jest.setSystemTime(Date.now() + 6000);
    jest.advanceTimersByTime(1000);
    // The second tick fires at 8 s on the clock, so it shows 10 - 8 + 1 = 3. Counting ticks
    // instead would have given 9.
    expect(events).toEqual(['10 seconds@1000', '3 seconds@8000']);
    jest.setSystemTime(Date.now() + 60_000);
    jest.advanceTimersByTime(1000);
    // The count is now far below zero (10 - 69 + 1), yet the text shows 0 and the finish follows
    // in the same tick.
    expect(events.slice(2)).toEqual(['0 second@69000', 'finish@69000']);
  });

  test('the language is read at every tick', () => {
    let language: 'zh' | 'id' = 'zh';
    const texts: string[] = [];
    new TimerMixin().startTimerWithUnixTime(
      () => language,
      () => undefined,
      (text) => texts.push(text),
      Date.now() + 3500,
    );
    jest.advanceTimersByTime(1000);
    language = 'id';
    jest.advanceTimersByTime(1000);
    expect(texts).toEqual(['3秒', '2 detik']);
  });

  test('a replaced text form is used for every tick, the final one included', () => {
    class Clock extends TimerMixin {
      override formatRemainingTime(_: unknown, seconds: number): string {
        return `00:00:${String(seconds).padStart(2, '0')}`;
      }
    }
    const { events } = countdown(1500, new Clock());
    jest.advanceTimersByTime(5000);
    expect(events).toEqual(['00:00:01@1000', '00:00:00@2000', 'finish@2000']);
  });

  test('stop before any start does nothing; dispose ends it for good', () => {
    const timer = new TimerMixin();
    expect(() => timer.stopTimer()).not.toThrow();
    const { events } = countdown(5000, timer);
    timer.dispose();
    // A start after dispose returns early, which the timer count of 0 confirms.
    countdown(5000, timer);
    jest.advanceTimersByTime(10_000);
    expect(events).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a target outside the representable range fails', () => {
    // A JavaScript date reaches 8,640,000,000,000,000 ms from the epoch at most; this is one past
    // it.
    expect(() => new TimerMixin().calculateTimeRemaining(8_640_000_000_000_001)).toThrow(
      RangeError,
    );
  });
});

describe('Debounce', () => {
  test('of two calls 100 ms apart only the second runs, 750 ms after it', () => {
    const debounce = new Debounce(750);
    const ran: string[] = [];
    debounce.execute(() => ran.push('first'));
    jest.advanceTimersByTime(100);
    debounce.execute(() => ran.push('second'));
    jest.advanceTimersByTime(749);
    // The first action would have been due 650 ms after the second call, so an empty list here
    // proves it was cancelled, not just late.
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['second']);
    expect(debounce.isPending).toBe(false);
  });

  test('dispose cancels the pending action', () => {
    const debounce = new Debounce(750);
    const ran: string[] = [];
    debounce.execute(() => ran.push('x'));
    debounce.dispose();
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
  });
});

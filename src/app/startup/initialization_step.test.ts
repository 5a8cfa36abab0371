/*
 * Checks the order in which a start-up step list runs, where its failures end up, and how
 * InitializationTask reports the result. The run functions write to a log, and some stay pending
 * until the test releases them, so the log between two releases shows what the task is waiting
 * for. A failure is followed either to a fatal record in the captured logger or to the guard
 * callback passed as second argument.
 */
import {
  captureAppLogger,
  type AppLoggerCapture,
} from '@/core/infrastructure/logger/app_logger_capture';

import { runInitialization, type InitializationStep } from './initialization_step';
import { InitializationTask } from './initialization_task';
import { heldStartOrder, stepsWithHeldDatabase } from '@test/support/held_start_steps';

/**
 * The promise executor runs synchronously, so resolve is already assigned when the object is
 * returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('runInitialization', () => {
  let capture: AppLoggerCapture;
  beforeEach(() => (capture = captureAppLogger()));
  afterEach(() => capture.restore());

  test('awaited steps finish before the next starts; started steps are left running', async () => {
    const log: string[] = [];
    const slowStarted = deferred();
    const slowAwaited = deferred();
    const steps: InitializationStep[] = [
      { name: 'a', mode: 'sync', run: () => log.push('a') },
      {
        name: 'b',
        mode: 'started',
        run: async () => {
          log.push('b begins');
          await slowStarted.promise;
          log.push('b ends');
        },
      },
      {
        name: 'c',
        mode: 'awaited',
        run: async () => {
          log.push('c begins');
          await slowAwaited.promise;
          log.push('c ends');
        },
      },
      { name: 'd', mode: 'awaited', run: () => log.push('d') },
    ];
    // Nothing is awaited before step c, so a, b and the start of c have all run when this call
    // returns. The microtask turn that follows gives d a chance to start too early, which the
    // first expectation would catch.
    const task = runInitialization(steps);
    await Promise.resolve();
    expect(log).toEqual(['a', 'b begins', 'c begins']);
    slowAwaited.resolve();
    await task;
    expect(log).toEqual(['a', 'b begins', 'c begins', 'c ends', 'd']);
    slowStarted.resolve();
    // Step b began waiting on this promise before the test did, and reactions run in the order
    // they were registered, so 'b ends' is logged before the test resumes.
    await slowStarted.promise;
    await Promise.resolve();
    expect(log).toContain('b ends');
  });

  test('a failing step is recorded as fatal and raised; later steps do not run', async () => {
    const ran: string[] = [];
    const failure = new Error('database could not open');
    const steps: InitializationStep[] = [
      { name: 'one', mode: 'awaited', run: () => ran.push('one') },
      { name: 'two', mode: 'awaited', run: () => Promise.reject(failure) },
      { name: 'three', mode: 'awaited', run: () => ran.push('three') },
      { name: 'four', mode: 'started', run: () => ran.push('four') },
    ];
    // toBe compares identity: the caller gets the same error object, not a wrapper around it.
    await expect(runInitialization(steps)).rejects.toBe(failure);
    expect(ran).toEqual(['one']);
    expect(capture.records).toEqual([
      expect.objectContaining({ fatal: true, exception: 'Error: database could not open' }),
    ]);
  });

  test('a started step that fails later goes to the error guard, not the task', async () => {
    const guard: unknown[] = [];
    const later = new Error('support chat failed');
    // The second argument replaces the default reportUncaught, which writes to AppLogger. That is
    // why the guard holds the error while the logger has no record.
    await runInitialization(
      [
        { name: 'support', mode: 'started', run: () => Promise.reject(later) },
        { name: 'next', mode: 'awaited', run: () => undefined },
      ],
      (error) => guard.push(error),
    );
    await Promise.resolve();
    expect(guard).toEqual([later]);
    expect(capture.records).toHaveLength(0);
  });

  test('early steps begin with the first awaited step; each is awaited at its place', async () => {
    const log: string[] = [];
    const held = new Map<string, () => void>();
    // Builds a run function that stays pending until its entry in held is called. The entry
    // appears when the step begins, so releasing a step that has not begun throws.
    const hold = (name: string) => () => {
      log.push(`${name} begins`);
      return new Promise<void>((resolve) =>
        held.set(name, () => {
          log.push(`${name} ends`);
          resolve();
        }),
      );
    };
    const steps: InitializationStep[] = [
      { name: 'logger', mode: 'sync', run: () => log.push('logger') },
      { name: 'database', mode: 'awaited', early: true, run: hold('database') },
      { name: 'headers', mode: 'awaited', run: hold('headers') },
      { name: 'config', mode: 'awaited', early: true, run: hold('config') },
      { name: 'country', mode: 'awaited', run: hold('country') },
    ];
    const task = runInitialization(steps);
    await Promise.resolve();
    // Reaching 'database' begins both early steps in list order. 'headers' is not marked early, so
    // it stays unstarted although it stands between them.
    expect(log).toEqual(['logger', 'database begins', 'config begins']);
    // The early config finishing first does not let the task past the database.
    held.get('config')!();
    await Promise.resolve();
    expect(log).not.toContain('headers begins');
    held.get('database')!();
    // EarlySteps wraps the run's promise in another one, so completion needs more than one
    // microtask to reach the task. The zero timeout fires after the microtask queue has drained,
    // when 'headers' has begun.
    await new Promise((r) => setTimeout(r, 0));
    expect(log.at(-1)).toBe('headers begins');
    held.get('headers')!();
    await new Promise((r) => setTimeout(r, 0));
    // Config is done already: the task goes on to the country list, and config ran only once.
    expect(log.filter((l) => l === 'config begins')).toHaveLength(1);
    expect(log.at(-1)).toBe('country begins');
    held.get('country')!();
    await task;
  });

  // 'config' is begun and rejects when the loop reaches 'headers', but the error stays in its
  // promise until the loop awaits it. By then 'headers' has run.
  test('an early step that fails ends the task at its place, after the steps before it', async () => {
    const ran: string[] = [];
    const failure = new Error('config failed');
    await expect(
      runInitialization([
        { name: 'headers', mode: 'awaited', run: () => ran.push('headers') },
        { name: 'config', mode: 'awaited', early: true, run: () => Promise.reject(failure) },
        { name: 'country', mode: 'awaited', run: () => ran.push('country') },
      ]),
    ).rejects.toBe(failure);
    expect(ran).toEqual(['headers']);
    expect(capture.records).toEqual([
      expect.objectContaining({ fatal: true, exception: 'Error: config failed' }),
    ]);
  });

  // 'config' is begun before 'headers' runs, so both fail. The task ends with the error at the
  // earlier place, and abandon hands the other, still untaken, to the guard instead of recording
  // it as fatal.
  test('an early step failing after an earlier step ended the task goes to the guard', async () => {
    const guard: unknown[] = [];
    const failure = new Error('headers failed');
    const late = new Error('config failed too');
    await expect(
      runInitialization(
        [
          { name: 'headers', mode: 'awaited', run: () => Promise.reject(failure) },
          { name: 'config', mode: 'awaited', early: true, run: () => Promise.reject(late) },
        ],
        (error) => guard.push(error),
      ),
    ).rejects.toBe(failure);
    await Promise.resolve();
    expect(guard).toEqual([late]);
    expect(capture.records).toEqual([
      expect.objectContaining({ fatal: true, exception: 'Error: headers failed' }),
    ]);
  });

  test('early steps begun before the task starts run once and still complete in order', async () => {
    const log: string[] = [];
    const { steps, openDatabase } = stepsWithHeldDatabase(log);
    const task = new InitializationTask(() => steps);
    task.beginEarlySteps();
    // Both calls reach the one EarlySteps the task keeps, whose started flag turns the second into
    // a no-op.
    task.beginEarlySteps();
    // Only the early steps: the task itself has not started.
    expect(log).toEqual(['database begins', 'config']);
    // start reuses that same EarlySteps, so the log gains 'logger' but no second 'database
    // begins'.
    const done = task.start();
    await Promise.resolve();
    expect(log).toEqual(['database begins', 'config', 'logger']);
    openDatabase();
    await done;
    expect(log).toEqual(heldStartOrder);
    expect(task.state).toEqual({ type: 'success' });
  });

  test('an early step begun before the task fails the task at its place', async () => {
    const ran: string[] = [];
    const failure = new Error('database could not open');
    const task = new InitializationTask(() => [
      { name: 'headers', mode: 'awaited', run: () => ran.push('headers') },
      { name: 'database', mode: 'awaited', early: true, run: () => Promise.reject(failure) },
      { name: 'country', mode: 'awaited', run: () => ran.push('country') },
    ]);
    task.beginEarlySteps();
    // Time passes between the rejection and the start. EarlySteps has already attached an empty
    // catch, so the error does not surface as an unhandled rejection meanwhile; awaiting the
    // stored promise still raises it.
    await Promise.resolve();
    await task.start();
    expect(ran).toEqual(['headers']);
    expect(task.state).toEqual({ type: 'error', error: failure });
    expect(capture.records).toEqual([
      expect.objectContaining({ fatal: true, exception: 'Error: database could not open' }),
    ]);
  });

  test('the task runs once and reports its outcome either way', async () => {
    let runs = 0;
    const ok = new InitializationTask(() => [
      { name: 'x', mode: 'awaited', run: () => (runs += 1) },
    ]);
    // The second call returns the promise stored by the first, so the counter ends at 1, not 2.
    await Promise.all([ok.start(), ok.start()]);
    expect(runs).toBe(1);
    expect(ok.state).toEqual({ type: 'success' });

    const error = new Error('boom');
    const failing = new InitializationTask(() => [
      { name: 'x', mode: 'awaited', run: () => Promise.reject(error) },
    ]);
    // start turns the rejection into an error state. Awaiting it tells that the task ended, not
    // that it succeeded; callers must read state for that.
    await expect(failing.start()).resolves.toBeUndefined();
    expect(failing.state).toEqual({ type: 'error', error });
  });
});

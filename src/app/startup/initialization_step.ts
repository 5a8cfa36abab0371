import { AppLogger } from '@/core/infrastructure/logger/app_logger';

/**
 * One step of the start-up task. `awaited` steps finish before the next begins; `started` steps
 * are begun and left running beside the later ones; `sync` steps are plain calls.
 *
 * An awaited step marked `early` needs nothing from the steps before it: it is begun together with
 * the first awaited step and runs alongside the steps before its place, where the task waits for
 * it. The order in which steps complete stays the listed one.
 */
export interface InitializationStep {
  readonly name: string;
  readonly mode: 'awaited' | 'started' | 'sync';
  readonly early?: boolean;
  readonly run: () => unknown;
}

/** Where the errors of started steps go once the task has moved on: the app's error guard. */
export type UncaughtErrorHandler = (error: unknown) => void;

export function reportUncaught(error: unknown): void {
  AppLogger.errorLog(error);
}

/**
 * Runs the steps in order. An error of the task itself is recorded as fatal and raised again, so
 * the task ends at the step that failed and the later steps do not run.
 */
export async function runInitialization(
  steps: readonly InitializationStep[],
  onUncaught: UncaughtErrorHandler = reportUncaught,
): Promise<void> {
  // Early steps begun and not yet awaited at their place.
  const begun = new Map<InitializationStep, Promise<unknown>>();
  let earlyBegun = false;
  const beginEarlySteps = () => {
    if (earlyBegun) return;
    earlyBegun = true;
    for (const step of steps) {
      if (step.mode !== 'awaited' || !step.early) continue;
      const running = new Promise<unknown>((resolve) => resolve(step.run()));
      // Its error is raised at its place in the order (or reported, when the task ends before).
      running.catch(() => undefined);
      begun.set(step, running);
    }
  };
  try {
    for (const step of steps) {
      switch (step.mode) {
        case 'awaited': {
          beginEarlySteps();
          const running = begun.get(step) ?? step.run();
          begun.delete(step);
          await running;
          break;
        }
        case 'sync':
          step.run();
          break;
        case 'started': {
          const pending = step.run();
          if (pending instanceof Promise) pending.catch(onUncaught);
          break;
        }
      }
    }
  } catch (error) {
    AppLogger.errorLog(error, {
      fatal: true,
    });
    // Early steps whose place the task never reached: their errors are not the task's.
    for (const running of begun.values()) running.catch(onUncaught);
    throw error;
  }
}

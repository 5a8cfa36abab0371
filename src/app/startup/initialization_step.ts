import { AppLogger } from '@/core/infrastructure/logger/app_logger';

/**
 * One step of the start-up task. `awaited` steps finish before the next begins; `started` steps
 * are begun and left running beside the later ones; `sync` steps are plain calls.
 *
 * An awaited step marked `early` needs nothing from the steps before it: it is begun together with
 * the first awaited step (or before the task starts, see `InitializationTask.beginEarlySteps`) and
 * runs alongside the steps before its place, where the task waits for it. The order in which steps
 * complete stays the listed one.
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
 * The early awaited steps of one step list, begun at most once: by the task when it reaches its
 * first awaited step, or before the task starts (`begin`), while the app's first view is still
 * being built. The task then awaits each at its place.
 */
export class EarlySteps {
  private readonly begun = new Map<InitializationStep, Promise<unknown>>();
  private started = false;

  constructor(private readonly steps: readonly InitializationStep[]) {}

  begin(): void {
    if (this.started) return;
    this.started = true;
    for (const step of this.steps) {
      if (step.mode !== 'awaited' || !step.early) continue;
      const running = new Promise<unknown>((resolve) => resolve(step.run()));
      // Its error is raised at its place in the order (or reported, when the task ends before).
      running.catch(() => undefined);
      this.begun.set(step, running);
    }
  }

  /** The step's running work when it was begun early; the step is then no longer pending. */
  take(step: InitializationStep): Promise<unknown> | undefined {
    const running = this.begun.get(step);
    this.begun.delete(step);
    return running;
  }

  /** Early steps whose place the task never reached: their errors are not the task's. */
  abandon(onUncaught: UncaughtErrorHandler): void {
    for (const running of this.begun.values()) running.catch(onUncaught);
    this.begun.clear();
  }
}

/**
 * Runs the steps in order. An error of the task itself is recorded as fatal and raised again, so
 * the task ends at the step that failed and the later steps do not run.
 */
export async function runInitialization(
  steps: readonly InitializationStep[],
  onUncaught: UncaughtErrorHandler = reportUncaught,
  early: EarlySteps = new EarlySteps(steps),
): Promise<void> {
  try {
    for (const step of steps) {
      switch (step.mode) {
        case 'awaited': {
          early.begin();
          await (early.take(step) ?? step.run());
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
    early.abandon(onUncaught);
    throw error;
  }
}

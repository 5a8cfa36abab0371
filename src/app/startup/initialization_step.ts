import { AppLogger } from '@/core/infrastructure/logger/app_logger';

/**
 * One step of the start-up task. `awaited` steps finish before the next begins; `started` steps
 * are begun and left running beside the later ones; `sync` steps are plain calls.
 */
export interface InitializationStep {
  readonly name: string;
  readonly mode: 'awaited' | 'started' | 'sync';
  readonly run: () => unknown;
}

/** Where the errors of started steps go once the task has moved on: the app's error guard. */
export type UncaughtErrorHandler = (error: unknown) => void;

export function reportUncaught(error: unknown): void {
  AppLogger.errorLog(error, { stackTrace: error instanceof Error ? error.stack : undefined });
}

/**
 * Runs the steps in order. An error of the task itself is recorded as fatal and raised again, so
 * the task ends at the step that failed and the later steps do not run.
 */
export async function runInitialization(
  steps: readonly InitializationStep[],
  onUncaught: UncaughtErrorHandler = reportUncaught,
): Promise<void> {
  try {
    for (const step of steps) {
      switch (step.mode) {
        case 'awaited':
          await step.run();
          break;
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
      stackTrace: error instanceof Error ? error.stack : undefined,
    });
    throw error;
  }
}

import { StateNotifier } from '@/core/shared/registry/state_notifier';

import { runInitialization, type InitializationStep } from './initialization_step';

export type InitializationOutcome =
  | { readonly type: 'running' }
  | { readonly type: 'success' }
  | { readonly type: 'error'; readonly error: unknown };

/** The start-up task: runs once per registry, on the first `start`. */
export class InitializationTask extends StateNotifier<InitializationOutcome> {
  private running: Promise<void> | undefined;

  constructor(private readonly steps: () => readonly InitializationStep[]) {
    super({ type: 'running' });
  }

  get isDone(): boolean {
    return this.state.type !== 'running';
  }

  /** Starts the task, or answers the one already started; never rejects. */
  start(): Promise<void> {
    this.running ??= runInitialization(this.steps()).then(
      () => {
        this.state = { type: 'success' };
      },
      (error: unknown) => {
        this.state = { type: 'error', error };
      },
    );
    return this.running;
  }
}

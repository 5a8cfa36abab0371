import { rootContext } from '@/core/presentation/router/root_context';

import { feedbackStore } from './feedback_store';

/** A dark toast with a green tick for 2 s; nothing before the root view exists. */
export function showSuccessOperationToast(message: string): void {
  if (!rootContext()) return;
  feedbackStore.enqueueToast(message);
}

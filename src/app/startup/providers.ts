import { provider } from '@/core/shared/registry/provider';

import { initializationSteps } from './initialization_steps';
import { InitializationTask } from './initialization_task';

/** The start-up task; it starts when the root view first listens to it. */
export const initializationProvider = provider(
  'initialization',
  (ref) => new InitializationTask(() => initializationSteps(ref)),
);

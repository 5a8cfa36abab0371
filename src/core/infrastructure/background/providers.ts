import { provider } from '@/core/shared/registry/provider';

import type { BackgroundScheduler } from './background_scheduler';
import { BackgroundService } from './background_service';
import { createBackgroundScheduler } from './create_background_scheduler';

export const backgroundSchedulerProvider = provider<BackgroundScheduler>(
  'backgroundScheduler',
  () => createBackgroundScheduler(),
);

export const backgroundServiceProvider = provider(
  'backgroundService',
  (ref) => new BackgroundService(ref.read(backgroundSchedulerProvider)),
);

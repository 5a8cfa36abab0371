import { provider } from '@/core/shared/registry/provider';

import type { AppLifecycle } from './app_lifecycle';
import { ReactNativeAppLifecycle } from './react_native_app_lifecycle';

/** The app's lifecycle; tests override it with `InMemoryAppLifecycle`. */
export const appLifecycleProvider = provider<AppLifecycle>(
  'appLifecycle',
  () => new ReactNativeAppLifecycle(),
);

/* eslint-disable @typescript-eslint/no-require-imports */
import { provider } from '@/core/shared/registry/provider';

import type { InternetChecker, InternetCheckerOptions } from './internet_checker';

/** The device facilities the root view uses. */
export interface RootPlatform {
  keepNativeSplash(): void;
  hideNativeSplash(): void;
  isDeviceCompromised(): Promise<boolean>;
  createInternetChecker(options?: InternetCheckerOptions): InternetChecker;
  setBadgeCount(count: number): Promise<void>;
  cancelAllNotifications(): Promise<void>;
}

/**
 * Loaded on first use, so that the native libraries behind them (jail-monkey, expo-notifications,
 * NetInfo) are never imported by a test; tests override this entry with `inMemoryRootPlatform`.
 */
export const rootPlatformProvider = provider<RootPlatform>('rootPlatform', () => {
  const splash = require('./native_splash') as typeof import('./native_splash');
  const integrity = require('./device_integrity') as typeof import('./device_integrity');
  const badge = (require('./notification_badge') as typeof import('./notification_badge'))
    .notificationBadge;
  const checker = require('./internet_checker') as typeof import('./internet_checker');
  return {
    keepNativeSplash: splash.keepNativeSplash,
    hideNativeSplash: splash.hideNativeSplash,
    isDeviceCompromised: integrity.isDeviceCompromised,
    createInternetChecker: checker.createInternetChecker,
    setBadgeCount: badge.setBadgeCount,
    cancelAllNotifications: badge.cancelAll,
  };
});

/* eslint-disable @typescript-eslint/no-require-imports */
import { provider } from '@/core/shared/registry/provider';

import type { InternetChecker } from './internet_checker';

/** The device facilities the root view uses. */
export interface RootPlatform {
  keepNativeSplash(): void;
  hideNativeSplash(): void;
  isDeviceCompromised(): Promise<boolean>;
  createInternetChecker(): InternetChecker;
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

/** A scriptable platform for tests: a sound device, and a reachability switch. */
export class InMemoryRootPlatform implements RootPlatform {
  compromised = false;
  splashHidden = 0;
  badgeClears = 0;
  private readonly listeners = new Set<(connected: boolean) => void>();

  keepNativeSplash(): void {}
  hideNativeSplash(): void {
    this.splashHidden += 1;
  }
  isDeviceCompromised(): Promise<boolean> {
    return Promise.resolve(this.compromised);
  }
  createInternetChecker(): InternetChecker {
    return {
      onStatusChange: (listener) => {
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
    };
  }
  setBadgeCount(): Promise<void> {
    this.badgeClears += 1;
    return Promise.resolve();
  }
  cancelAllNotifications(): Promise<void> {
    return Promise.resolve();
  }
  setConnected(connected: boolean): void {
    for (const listener of [...this.listeners]) listener(connected);
  }
}

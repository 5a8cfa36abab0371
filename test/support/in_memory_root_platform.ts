/*
 * Plays the device's part for the app root: tests set the flag it reports, read the counters it
 * raises and push connection changes to its listeners.
 */
import type { InternetChecker } from '@/app/root/internet_checker';
import type { RootPlatform } from '@/app/root/root_platform';

/** A scriptable platform for tests: a sound device, and a reachability switch. */
export class InMemoryRootPlatform implements RootPlatform {
  compromised = false;
  splashHidden = 0;
  badgeClears = 0;
  /**
   * Shared by the checkers this platform creates, so one `setConnected` reaches listeners of them
   * all.
   */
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
    // The value isn't kept: a listener added afterwards hears nothing until the next call.
    for (const listener of [...this.listeners]) listener(connected);
  }
}

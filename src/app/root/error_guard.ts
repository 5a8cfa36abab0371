import { AppLogger } from '@/core/infrastructure/logger/app_logger';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

function record(error: unknown): void {
  AppLogger.errorLog(error);
}

interface HermesRejectionTracking {
  hasPromise?(): boolean;
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled?: (id: number) => void;
  }): void;
}

let installed = false;

/**
 * Every uncaught error of the app, also of promises nobody awaits, is recorded (not fatal) and the
 * app keeps running.
 */
export function installErrorGuard(): void {
  if (installed) return;
  installed = true;
  const g = globalThis as {
    ErrorUtils?: GlobalErrorUtils;
    HermesInternal?: HermesRejectionTracking;
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  };
  g.ErrorUtils?.setGlobalHandler((error) => record(error));
  // On the device (Hermes) promise rejections nobody handles are reported by the engine's own
  // tracker; there is no browser event there.
  const hermes = g.HermesInternal;
  if (hermes?.hasPromise?.() && typeof hermes.enablePromiseRejectionTracker === 'function') {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, rejection) => record(rejection),
    });
  }
  if (typeof g.addEventListener === 'function') {
    g.addEventListener('error', (event) => record((event as { error?: unknown }).error ?? event));
    g.addEventListener('unhandledrejection', (event) =>
      record((event as { reason?: unknown }).reason),
    );
  }
}

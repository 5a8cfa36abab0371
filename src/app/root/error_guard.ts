import { AppLogger } from '@/core/infrastructure/logger/app_logger';

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

function record(error: unknown): void {
  AppLogger.errorLog(error, { stackTrace: error instanceof Error ? error.stack : undefined });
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
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  };
  g.ErrorUtils?.setGlobalHandler((error) => record(error));
  if (typeof g.addEventListener === 'function') {
    g.addEventListener('error', (event) => record((event as { error?: unknown }).error ?? event));
    g.addEventListener('unhandledrejection', (event) =>
      record((event as { reason?: unknown }).reason),
    );
  }
}

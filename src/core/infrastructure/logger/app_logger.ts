import { maskSecrets, maskSecretsInText } from '@/core/shared/helpers/mask_secrets';

import type { CrashReporter } from '../crash/crash_reporter';
import { InMemoryCrashReporter } from '../crash/in_memory_crash_reporter';
import { currentBuildKind } from './build_kind';
import { ConsoleLogger } from './console_logger';

export interface AppLoggerSink {
  readonly logger: ConsoleLogger;
  readonly crashReporter: CrashReporter;
}

// Usable before any registry exists (start-up, background work): until the registry installs the
// real sink, lines follow the build kind and reports stay in memory.
let sink: AppLoggerSink = {
  logger: new ConsoleLogger({ buildKind: currentBuildKind() }),
  crashReporter: new InMemoryCrashReporter(),
};

/** Replaces parts of the process-wide sink. */
export function configureAppLogger(changes: Partial<AppLoggerSink>): void {
  sink = { ...sink, ...changes };
}

export function currentAppLoggerSink(): AppLoggerSink {
  return sink;
}

export interface ErrorLogOptions {
  readonly fatal?: boolean;
  readonly information?: readonly string[];
  readonly stackTrace?: string;
}

/**
 * All diagnostics of the app: debug lines to the console (development builds only) and error
 * reports to the crash service in every build. Every text is passed through the secret mask first.
 * Neither operation raises.
 */
export class AppLogger {
  static log(message: unknown): void {
    try {
      sink.logger.debug(maskSecretsInText(textOf(message)));
    } catch {
      // Logging never breaks the caller.
    }
  }

  /** Reports an error; without `stackTrace`, the error's own stack, else the caller's. */
  static errorLog(error: unknown, options: ErrorLogOptions = {}): void {
    try {
      const exception = maskSecretsInText(textOf(error));
      const information = (options.information ?? []).map((line) => maskSecretsInText(line));
      const given = options.stackTrace ?? stackOf(error) ?? '';
      const stackTrace = maskSecretsInText(given.trim().length > 0 ? given : callStack());
      const record = {
        exception,
        stackTrace,
        information: information.join('\n'),
        fatal: options.fatal ?? false,
      };
      sink.crashReporter.recordError(record).catch(() => undefined);
      sink.logger.error(exception, information, stackTrace);
    } catch {
      // As above.
    }
  }
}

/** The stack an error carries (an `Error` or any object with a text `stack`). */
export function stackOf(error: unknown): string | undefined {
  const stack = (error as { stack?: unknown } | null | undefined)?.stack;
  return typeof stack === 'string' ? stack : undefined;
}

/** The text form of any value, as a report shows it. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.toString();
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') {
    const own = (value as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) {
      return String(value);
    }
    try {
      return JSON.stringify(maskSecrets(value)) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function callStack(): string {
  const stack = new Error().stack ?? '';
  // Drop the "Error" line and the frames of this module.
  return stack.split('\n').slice(3).join('\n');
}

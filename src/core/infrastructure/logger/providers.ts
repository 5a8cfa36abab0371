import { provider } from '@/core/shared/registry/provider';

import { crashReporterProvider } from '../crash/providers';
import { AppLogger, configureAppLogger } from './app_logger';
import { currentBuildKind } from './build_kind';
import { ConsoleLogger } from './console_logger';

/** The console logger with its default settings (prints in development builds only). */
export const loggerProvider = provider(
  'logger',
  () => new ConsoleLogger({ buildKind: currentBuildKind() }),
);

/** Installs the console logger and the crash reporter of this registry behind AppLogger. */
export const appLoggerProvider = provider<typeof AppLogger>('appLogger', (ref) => {
  const logger = ref.read(loggerProvider);
  const crashReporter = ref.read(crashReporterProvider);
  configureAppLogger({ logger, crashReporter });
  return AppLogger;
});

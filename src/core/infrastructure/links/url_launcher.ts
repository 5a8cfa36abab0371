import { Linking } from 'react-native';

import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { provider } from '@/core/shared/registry/provider';

/** Opens an address outside the app: the browser, or the app that owns it. */
export interface UrlLauncher {
  launch(url: string): Promise<void>;
}

/** The platform's launcher (a new tab on the web); a failure is logged, never raised. */
export const platformUrlLauncher: UrlLauncher = {
  async launch(url) {
    try {
      await Linking.openURL(url);
    } catch (error) {
      AppLogger.errorLog(error, { information: ['launch url'] });
    }
  },
};

export const urlLauncherProvider = provider('urlLauncher', (): UrlLauncher => platformUrlLauncher);

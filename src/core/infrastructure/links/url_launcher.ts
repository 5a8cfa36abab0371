import { Linking } from 'react-native';

import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { provider } from '@/core/shared/registry/provider';

import { isWebAddress } from './web_address_rules';

/** Opens an address outside the app: the browser, or the app that owns it. */
export interface UrlLauncher {
  launch(url: string): Promise<void>;
}

function webAddress(url: string): URL | undefined {
  try {
    const address = new URL(url.trim());
    return isWebAddress(address) ? address : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The platform's launcher (a new tab on the web): the one way out of the app, so every address
 * it opens (invoices, chat links, brand and profile pages, the store page) passes the one web
 * address check: never a script, a file or an app intent. A refused address or a failed launch is
 * logged, never raised.
 */
export const platformUrlLauncher: UrlLauncher = {
  async launch(url) {
    const address = webAddress(url);
    if (!address) {
      AppLogger.log(`Not a web address, not opened: ${url.slice(0, 80)}`);
      return;
    }
    try {
      await Linking.openURL(address.href);
    } catch (error) {
      AppLogger.errorLog(error, { information: ['launch url'] });
    }
  },
};

export const urlLauncherProvider = provider('urlLauncher', (): UrlLauncher => platformUrlLauncher);

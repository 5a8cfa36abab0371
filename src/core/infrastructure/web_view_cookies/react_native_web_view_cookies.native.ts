import * as ReactNative from 'react-native';

import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { withinTime } from '@/core/shared/timer/time_limit';

import type { WebViewCookies } from './web_view_cookies';

/** React Native's networking module, which its root exports without a type. */
interface NetworkingModule {
  clearCookies(callback: (cleared: boolean) => void): void;
}

/** A device without a working web view never answers the clearing: the sign-out goes on. */
export const CLEAR_COOKIES_TIMEOUT_MS = 2_000;
const LATE = Symbol('late');

/**
 * The web view's cookies through React Native's own networking module: on Android its cookie
 * handler is the web view's cookie manager, so clearing it signs the device out of the website
 * and drops what the API set too. No cookie library is needed for that.
 */
export class ReactNativeWebViewCookies implements WebViewCookies {
  async clearAll(): Promise<void> {
    try {
      const { Networking } = ReactNative as unknown as { Networking: NetworkingModule };
      const cleared = new Promise<boolean>((resolve) => Networking.clearCookies(resolve));
      const done = await withinTime(cleared, CLEAR_COOKIES_TIMEOUT_MS, LATE);
      if (done === LATE) AppLogger.log('The web view cookies were not cleared in time');
    } catch (error) {
      AppLogger.errorLog(error, { information: ['clear web view cookies'] });
    }
  }
}

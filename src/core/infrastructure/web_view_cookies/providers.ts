import { provider } from '@/core/shared/registry/provider';

import { createWebViewCookies } from './create_web_view_cookies';
import type { WebViewCookies } from './web_view_cookies';

/** The web view's cookies: React Native's cookie handler on the device, in memory elsewhere. */
export const webViewCookiesProvider = provider<WebViewCookies>('webViewCookies', () =>
  createWebViewCookies(),
);

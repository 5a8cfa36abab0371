import type { WebViewCookies } from './web_view_cookies';

export function createWebViewCookies(): WebViewCookies {
  // Loaded on first use, so that importing the registry entry needs no native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ReactNativeWebViewCookies } = require('./react_native_web_view_cookies') as {
    ReactNativeWebViewCookies: new () => WebViewCookies;
  };
  return new ReactNativeWebViewCookies();
}

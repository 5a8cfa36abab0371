/*
 * Supplies the cookie store kept in memory, empty at first.
 */
import { InMemoryWebViewCookies } from './in_memory_web_view_cookies';
import type { WebViewCookies } from './web_view_cookies';

export function createWebViewCookies(): WebViewCookies {
  return new InMemoryWebViewCookies();
}

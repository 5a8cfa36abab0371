import type { WebViewCookies } from './web_view_cookies';

/**
 * The web build's and the tests' cookies: the web build's frame keeps its cookies in the
 * surrounding browser, which a page cannot clear for another origin, so nothing is held here
 * beyond what was set through this twin.
 */
export class InMemoryWebViewCookies implements WebViewCookies {
  readonly cookies = new Map<string, string>();
  clears = 0;

  async clearAll(): Promise<void> {
    this.cookies.clear();
    this.clears += 1;
  }
}

import type { WebViewEntity } from '@/core/domain/web_view_entity';
import { mayLoadInWebView } from '@/core/infrastructure/links/web_address_rules';
import { WebViewType } from '@/core/shared/enums/web_view_type';

/** How long a page that reached its redirect address stays before it closes. */
export const REDIRECT_CLOSE_DELAY_MS = 2000;

export interface WebViewPageDeps {
  readonly websiteBaseUrl: () => string;
  /** Pops this page with the root router, with the redirect address when it reached one. */
  readonly pop: (reachedRedirect?: string) => void;
  /** Empties the browser's cache and storage, while the browser is still there. */
  readonly clearBrowser: () => void;
  readonly log: (line: string) => void;
}

/** Debug lines never carry the one-tap sign-in token. */
export function withoutSignInToken(url: string): string {
  return url.replace(/([?&]accessToken=)[^&#]*/g, '$1');
}

const hasRedirectHandling = (type: WebViewType): boolean =>
  type === WebViewType.authorization || type === WebViewType.payment;

/**
 * Follows the addresses a web-view page moves to and decides when it closes: authorisation and
 * payment pages 2 s after reaching the redirect address (closing with it for the caller), plain pages
 * as soon as the user moves on within the website.
 */
export class WebViewPageController {
  private currentUrl = '';
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly entity: WebViewEntity,
    private readonly deps: WebViewPageDeps,
  ) {}

  get url(): string {
    return this.currentUrl;
  }

  /** Whether the page may load the address: https (and the local website), never scripts or intents. */
  onNavigationRequest(url: string): boolean {
    if (!mayLoadInWebView(url, this.deps.websiteBaseUrl())) {
      this.deps.log(`onNavigationRequest blocked: ${withoutSignInToken(url).slice(0, 80)}`);
      return false;
    }
    this.currentUrl = url;
    this.deps.log(`onNavigationRequest: ${withoutSignInToken(url)}`);
    if (this.matchesRedirect()) this.closeOnRedirect();
    return true;
  }

  onUrlChange(url: string): void {
    this.currentUrl = url;
    this.deps.log(`onUrlChange: ${withoutSignInToken(url)}`);
    if (
      this.entity.type === WebViewType.plain &&
      url.startsWith(this.deps.websiteBaseUrl()) &&
      url !== this.entity.url
    ) {
      this.close();
    }
  }

  onCloseButton(): void {
    if (this.matchesRedirect()) this.closeOnRedirect();
    else this.close();
  }

  /** The page has gone: waits still pending do nothing. */
  dispose(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private matchesRedirect(): boolean {
    const redirect = this.entity.redirectUrl;
    return (
      hasRedirectHandling(this.entity.type) &&
      redirect != null &&
      this.currentUrl.startsWith(redirect)
    );
  }

  private closeOnRedirect(): void {
    const matched = this.currentUrl;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.closed) return;
      this.close(matched);
    }, REDIRECT_CLOSE_DELAY_MS);
    this.timers.add(timer);
  }

  // Pops once: later address changes of a closing page must not pop the page below it.
  private close(reachedRedirect?: string): void {
    if (this.closed) return;
    this.closed = true;
    // Before the pop: once the page is gone, so is the browser that holds the data.
    this.deps.clearBrowser();
    if (reachedRedirect === undefined) this.deps.pop();
    else this.deps.pop(reachedRedirect);
  }
}

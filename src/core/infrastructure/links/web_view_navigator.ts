import type { WebViewEntity } from '@/core/domain/web_view_entity';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { WebViewType } from '@/core/shared/enums/web_view_type';

import { isWebsitePage, mayLoadInWebView } from './web_address_rules';
import { WebsiteUrls, type SupportLanguage } from './website_urls';

/** What the navigator needs of the credentials store. */
export interface StoredCredentialsReader {
  read(): Promise<CredentialDTO | null | undefined>;
}

/** What the navigator needs of the payload cipher. */
export interface PayloadCipher {
  encrypt(text: string): string;
}

export interface WebViewNavigatorDeps {
  readonly websiteBaseUrl: () => string;
  readonly currentLanguage: () => SupportLanguage;
  /** Pushes the web-view page; resolves when it closes, with the redirect address it reached. */
  readonly openWebView: (entity: WebViewEntity) => Promise<string | undefined>;
}

export interface NavigateOptions {
  /** Runs with the redirect address once the page has closed on reaching it. */
  readonly onRedirect?: (url: string) => void;
  readonly redirectUrl?: string;
  readonly type?: WebViewType;
}

function isAddress(text: string): boolean {
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Opens the website's pages in the in-app web view, plainly or signed in through the website's
 * one-tap sign-in page, and builds their addresses.
 */
export class WebViewNavigator extends WebsiteUrls {
  constructor(
    private readonly credentialsStorage: StoredCredentialsReader,
    private readonly cryptoService: PayloadCipher,
    private readonly deps: WebViewNavigatorDeps,
  ) {
    super(deps.websiteBaseUrl, deps.currentLanguage);
  }

  /** Completes when the page has closed; an unreadable address opens nothing. */
  async navigate(url: string, options: NavigateOptions = {}): Promise<void> {
    const { onRedirect, redirectUrl, type = WebViewType.plain } = options;
    const website = this.deps.websiteBaseUrl();
    if (!mayLoadInWebView(url, website) || (redirectUrl !== undefined && !isAddress(redirectUrl))) {
      AppLogger.errorLog(new Error('WebViewNavigator: not an address'), {
        information: [`type: ${type}`],
      });
      return;
    }
    const entity: WebViewEntity = {
      type,
      url,
      ...(redirectUrl !== undefined ? { redirectUrl } : {}),
    };
    const reached = await this.deps.openWebView(entity);
    if (reached !== undefined) onRedirect?.(reached);
  }

  /** Opens the page signed in; without stored credentials nothing opens. */
  async secureNavigate(url: string, options: NavigateOptions = {}): Promise<void> {
    // The sign-in token only ever goes to the website's own pages.
    if (!isWebsitePage(url, this.deps.websiteBaseUrl())) {
      AppLogger.errorLog(new Error('WebViewNavigator: not a page of the website'));
      return;
    }
    const record = await this.credentialsStorage.read();
    if (!record?.accessToken) return;
    let cipherText: string;
    try {
      cipherText = this.cryptoService.encrypt(CredentialDTO.webAccessToken(record));
    } catch (error) {
      AppLogger.errorLog(error);
      return;
    }
    await this.navigate(this.oneTapLoginUrl(cipherText, url), {
      ...options,
      type: options.type ?? WebViewType.secure,
    });
  }

  paymentNavigate(url: string, onRedirect: (url: string) => void): Promise<void> {
    return this.secureNavigate(url, {
      type: WebViewType.payment,
      redirectUrl: this.paymentRedirectUrl,
      onRedirect,
    });
  }

  repaymentNavigate(url: string, onRedirect: (url: string) => void): Promise<void> {
    return this.secureNavigate(url, {
      type: WebViewType.payment,
      redirectUrl: `${this.deps.websiteBaseUrl()}/secure/payment/success`,
      onRedirect,
    });
  }
}

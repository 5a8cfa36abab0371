import { SupportSites } from './support_sites';

// Every value placed in an address is percent-encoded: ids and names come from the server and
// may hold "&", "/", "+" or "=", which would otherwise cut or change the address.
const q = encodeURIComponent;
const segment = encodeURIComponent;

export type SupportLanguage = 'en' | 'zh' | 'id';

/** Addresses of the website's pages that the app opens in its web view. */
export class WebsiteUrls {
  constructor(
    private readonly websiteBaseUrl: () => string,
    private readonly currentLanguage: () => SupportLanguage,
  ) {}

  private get base(): string {
    return this.websiteBaseUrl();
  }

  get paymentRedirectUrl(): string {
    return `${this.base}/secure/payment/success`;
  }

  getOrderPaymentUrl(orderId: string): string {
    return `${this.base}/secure/payment/loading?order_id=${q(orderId)}`;
  }

  get repaymentUrl(): string {
    return `${this.base}/repayment?action=resolve`;
  }

  get legacyPurchaseOrderUrl(): string {
    return `${this.base}/order/buyOrder/index`;
  }

  getLegacyPurchaseOrderDetailUrl(orderId: string): string {
    return `${this.base}/order/buyOrder/order?oid=${q(orderId)}`;
  }

  getLegacySoldOrderUrl(orderId: string): string {
    return `${this.base}/order/sellOrder/order?oid=${q(orderId)}`;
  }

  getSoldOrderUrl(orderItemId: string): string {
    return `${this.base}/zuvio-user/sale/order/item/${segment(orderItemId)}`;
  }

  getOfferUrl(args: {
    offerId: string;
    regionId: string;
    seoTerm: string;
    seller: string;
  }): string {
    return (
      `${this.base}/categories/${segment(args.seoTerm)}/offer/${segment(args.offerId)}` +
      `?region_id=${q(args.regionId)}&seller=${q(args.seller)}`
    );
  }

  /** A user's public profile page; the nickname is one path segment. */
  getUserProfileUrl(nickname: string): string {
    return `${this.base}/${segment(nickname)}`;
  }

  get privacyPolicyUrl(): string {
    return `${this.base}/privacy-policy`;
  }

  get termsOfServiceUrl(): string {
    return `${this.base}/terms-of-service`;
  }

  get affiliateAgreementUrl(): string {
    return `${this.base}/affiliate-agreement`;
  }

  /** The trading-safety article, linked from the chat's welcome page. */
  get tradingSafetyUrl(): string {
    return `${SupportSites.main}/support/solutions/articles/5000001431`;
  }

  get supportUrl(): string {
    return `${SupportSites.main}/support/home`;
  }

  /** The refund article in the edition of the current app language. */
  get refundUrl(): string {
    switch (this.currentLanguage()) {
      case 'zh':
        return `${SupportSites.chinese}/support/solutions/articles/5000746351`;
      case 'id':
        return `${SupportSites.indonesian}/support/solutions/articles/5000290581`;
      case 'en':
        return `${SupportSites.main}/support/solutions/articles/5000709284`;
    }
  }

  /** The website's one-tap sign-in page, which forwards to `nextUrl` once signed in. */
  oneTapLoginUrl(cipherText: string, nextUrl: string): string {
    return `${this.base}/one-tap-login?accessToken=${q(cipherText)}&next_url=${q(nextUrl)}`;
  }
}

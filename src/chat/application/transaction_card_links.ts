import type { OfferEntity } from '@/core/domain/offer_entity';
import type { LegacyOrderEntity } from '@/core/domain/orders/legacy_order_entity';
import type { WebViewNavigator } from '@/core/infrastructure/links/web_view_navigator';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';

type Website = Pick<
  WebViewNavigator,
  | 'secureNavigate'
  | 'getOfferUrl'
  | 'getSoldOrderUrl'
  | 'getLegacySoldOrderUrl'
  | 'getLegacyPurchaseOrderDetailUrl'
>;

/** The website's pages that a transaction card opens, signed in. */
export class TransactionCardLinks {
  constructor(
    private readonly website: () => Website,
    private readonly seoTerms: () => Pick<CommonDataRepository, 'getSeoEntityByKey'>,
  ) {}

  /**
   * The offer's page, whose address needs the SEO term of the offer's service and brand. Without
   * a term, or on any error, nothing opens.
   */
  async openOffer(offer: OfferEntity): Promise<void> {
    try {
      const entry = await this.seoTerms().getSeoEntityByKey(`${offer.serviceId}_${offer.brandId}`);
      if (!entry) return;
      const website = this.website();
      await website.secureNavigate(
        website.getOfferUrl({
          offerId: offer.offerId,
          regionId: offer.regionId,
          seoTerm: entry.seoTerm,
          seller: offer.username,
        }),
      );
    } catch {
      // The tap does nothing.
    }
  }

  /** The seller's sold-order page of an order item. */
  openSoldOrder(orderItemId: string): void {
    const website = this.website();
    void website.secureNavigate(website.getSoldOrderUrl(orderItemId));
  }

  /** The page of an order of the former order system, for the viewer's side. */
  openLegacyOrder(order: LegacyOrderEntity, isSeller: boolean): void {
    const website = this.website();
    void website.secureNavigate(
      isSeller
        ? website.getLegacySoldOrderUrl(order.oid)
        : website.getLegacyPurchaseOrderDetailUrl(order.oid),
    );
  }
}

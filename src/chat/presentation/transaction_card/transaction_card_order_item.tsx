/*
 * Renders an order item as a card and holds two helpers, exported so that other code can use the
 * same rules for status text and navigation. Both helpers take the side as a boolean and do not
 * work it out themselves. OrderItemTypeChat passes its isSeller to both, so the status shown and
 * the page opened always belong to the same side.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { OrderItemDetailsRoute } from '@/core/presentation/router/routes_orders';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { useProvider } from '@/core/shared/registry/registry_react';
import {
  OrderBuyerSubStatusExt,
  OrderSellerSubStatusExt,
} from '@/core/presentation/orders/order_labels';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';

import type { TransactionCardLinks } from '../../application/transaction_card_links';
import { transactionCardLinksProvider } from '../../application/providers';
import {
  CardColors,
  CardItem,
  cardPadding,
  cardStyles,
  CardTapTarget,
  LabelRow,
  PriceLine,
} from './transaction_card_parts';

export interface OrderItemTypeChatProps {
  readonly orderItemDetailsEntity: OrderItemDetailsEntity;
  readonly isSeller: boolean;
  /** Language code of the brand and service names ("en", "zh-CN", "id"). */
  readonly language: string;
  /**
   * Besides choosing the padding, a preview hides the seller's notice.
   */
  readonly isPreview: boolean;
}

/** The status for the viewer's side: the seller's sub-status for the seller, else the buyer's. */
export function orderItemStatusText(item: OrderItemDetailsEntity, isSeller: boolean): string {
  // A seller without a sub-status gets the empty text, not the buyer's status, so one side's
  // wording never stands in for the other's.
  if (isSeller) {
    return item.sellerSubStatus
      ? OrderSellerSubStatusExt.showTranslation(item.sellerSubStatus)
      : '';
  }
  return item.buyerSubStatus ? OrderBuyerSubStatusExt.showTranslation(item.buyerSubStatus) : '';
}

/** Opens the website's sold-order page for the seller's side, else the app's order item page. */
export function openOrderItem(
  links: TransactionCardLinks,
  item: OrderItemDetailsEntity,
  sellerSide: boolean,
): void {
  // The sold-order page is found by the order item id alone, while the app's route takes the order
  // id too.
  if (sellerSide) {
    links.openSoldOrder(item.orderItemId);
  } else {
    void appRouter.push(
      OrderItemDetailsRoute({ orderId: item.orderId, orderItemId: item.orderItemId }),
    );
  }
}

/**
 * An order item: its name, price, brand, service and the status for the viewer's side. The seller
 * is reminded to deliver only through the order page and opens the website's sold-order page;
 * everybody else opens the order item page.
 */
export function OrderItemTypeChat({
  orderItemDetailsEntity: item,
  isSeller,
  language,
  isPreview,
}: OrderItemTypeChatProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const links = useProvider(transactionCardLinksProvider);
  // The name is the value of the first offer attribute, so the order of that list matters. With an
  // empty list the name is the empty text, and the title row stays with only its label.
  const name = item.offerAttributes[0]?.value ?? '';
  const navigate = () => openOrderItem(links, item, isSeller);
  // The notice lies outside the tap target, so touching it does not open the order. Brand and
  // service are looked up by the exact language code with no second language to fall back on: if
  // brandKeyword holds only "en" and language is "id", the lookup gives undefined and LabelRow
  // shows an empty value.
  return (
    <View testID="order_item_card">
      <CardTapTarget onTap={navigate} testID="order_item_card.tap">
        <View style={{ padding: cardPadding(isPreview) }}>
          <CardItem label={texts.ccOrder} id={item.orderId} thumbnailUri={item.galleryImagesThumb}>
            <Text style={cardStyles.name} numberOfLines={2} ellipsizeMode="tail" testID="card.name">
              {name}
            </Text>
            <PriceLine price={item.amount} currency={item.currency} priceStyle={cardStyles.price} />
          </CardItem>
          <View style={[cardStyles.rows, cardStyles.gapTop16]}>
            <LabelRow label={texts.ccTitle} value={name} testID="card.row.title" />
            <LabelRow
              label={texts.ccBrand}
              value={item.brandKeyword?.[language]}
              testID="card.row.brand"
            />
            <LabelRow
              label={texts.ccService}
              value={item.serviceKeyword?.[language]}
              testID="card.row.service"
            />
            <LabelRow
              label={texts.ccStatus}
              value={orderItemStatusText(item, isSeller)}
              testID="card.row.status"
            />
          </View>
        </View>
      </CardTapTarget>
      {isSeller && !isPreview && (
        <View style={styles.notice} testID="order_item_card.safety_notice">
          <Text style={styles.noticeText}>{texts.ccSafetyNotice}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The lower corners have the same radius of 10 as the message frame, so the coloured band follows
 * the frame's rounding.
 */
const styles = StyleSheet.create({
  notice: {
    backgroundColor: CardColors.amber,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 12,
  },
  noticeText: { ...TextStyles.caption12pxRegular, color: CardColors.white, fontStyle: 'italic' },
});

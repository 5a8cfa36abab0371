/*
 * Renders an order of the older system as a card with a picture, title, price and four labelled
 * rows. All values come from the entity in the props, and a tap hands that entity to the links
 * object, which opens the page.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { StringCasingExtension } from '@/core/shared/helpers/string_casing_extension';
import { useProvider } from '@/core/shared/registry/registry_react';
import type { LegacyOrderEntity } from '@/core/domain/orders/legacy_order_entity';

import { transactionCardLinksProvider } from '../../application/providers';
import { CardItem, cardStyles, CardTapTarget, LabelRow, PriceLine } from './transaction_card_parts';

export interface LegacyOrderTypeChatProps {
  readonly legacyOrderEntity: LegacyOrderEntity;
  /**
   * Affects only the link that is opened; the card looks the same to buyer and seller.
   */
  readonly isSeller: boolean;
}

/** An order of the former order system; it opens the website's page of the order. */
export function LegacyOrderTypeChat({
  legacyOrderEntity: order,
  isSeller,
}: LegacyOrderTypeChatProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const links = useProvider(transactionCardLinksProvider);
  const navigate = () => links.openLegacyOrder(order, isSeller);
  // The padding is a fixed 16, because this card has no isPreview prop and looks alike above the
  // input and in a message. The title is shown twice: cut to two lines beside the picture, and
  // uncut in the title row.
  return (
    <CardTapTarget onTap={navigate} testID="legacy_order_card.tap">
      <View style={{ padding: 16 }} testID="legacy_order_card">
        <CardItem label={texts.ccOrder} id={order.oid} thumbnailUri={order.image}>
          <Text style={cardStyles.name} numberOfLines={2} ellipsizeMode="tail" testID="card.name">
            {order.title}
          </Text>
          <PriceLine price={order.price} currency={order.currency} priceStyle={cardStyles.price} />
        </CardItem>
        <View style={[cardStyles.rows, cardStyles.gapTop16]}>
          <LabelRow label={texts.ccTitle} value={order.title} testID="card.row.title" />
          <LabelRow label={texts.ccBrand} value={order.game} testID="card.row.brand" />
          <LabelRow label={texts.ccService} value={order.service} testID="card.row.service" />
          <LabelRow
            label={texts.ccStatus}
            value={StringCasingExtension.toTitleCase(order.status)}
            testID="card.row.status"
          />
        </View>
      </View>
    </CardTapTarget>
  );
}

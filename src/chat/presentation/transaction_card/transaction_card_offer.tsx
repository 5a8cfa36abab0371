/*
 * Renders an offer as a card with its picture, title, id, price and stock, and for the sender a
 * button row below. The card and the buy button run the same callback, which opens the offer
 * through the links object. The stock count decides which of two buttons is drawn, both of the
 * same minimum size.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { useProvider } from '@/core/shared/registry/registry_react';
import type { OfferEntity } from '@/core/domain/offer_entity';

import { transactionCardLinksProvider } from '../../application/providers';
import {
  CardButtonRow,
  CardItem,
  cardPadding,
  cardStyles,
  CardTapTarget,
  PriceLine,
  PrimaryCardButton,
} from './transaction_card_parts';

export interface OfferTypeChatProps {
  readonly offerEntity: OfferEntity;
  /**
   * Decides whether the button row exists at all; the receiver opens the offer by tapping the
   * card.
   */
  readonly isSentByMe: boolean;
  readonly isPreview: boolean;
}

/**
 * Shared by both buttons, so the row keeps its height when the stock runs out.
 */
const BUTTON = { width: 110, height: 48 } as const;

/** A seller's offer; its sender also gets "Buy Now", or "Sold Out" when no stock is left. */
export function OfferTypeChat({
  offerEntity: offer,
  isSentByMe,
  isPreview,
}: OfferTypeChatProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const links = useProvider(transactionCardLinksProvider);
  const navigate = () => void links.openOffer(offer);
  // Stock is read from two fields: availableQty is printed in the price line, while
  // availableQtyInt is compared with 0 to choose the button. An offer with no pictures passes the
  // empty text as its address, which makes the thumbnail draw its placeholder.
  return (
    <CardTapTarget onTap={navigate} testID="offer_card.tap">
      <View style={{ padding: cardPadding(isPreview) }} testID="offer_card">
        <CardItem
          label={texts.ccOffer}
          id={offer.offerId}
          thumbnailUri={offer.galleryImageList[0] ?? ''}
          scaleDownOnError
        >
          <Text style={TextStyles.body14px} testID="card.name">
            {offer.title}
          </Text>
          <Text style={cardStyles.greyCaption}>{`#${offer.offerId}`}</Text>
          <PriceLine
            price={offer.displayPrice}
            currency={offer.offerCurrency}
            priceStyle={cardStyles.price16}
            stock={` (${offer.availableQty} ${texts.ccAvailable}) `}
          />
        </CardItem>
        {isSentByMe && (
          <View style={cardStyles.gapTop12}>
            <CardButtonRow isSentByMe>
              {offer.availableQtyInt > 0 ? (
                <PrimaryCardButton
                  label={texts.ccBuyNow}
                  onTap={navigate}
                  size={BUTTON}
                  testID="offer_card.buy_now"
                />
              ) : (
                <View style={styles.soldOut}>
                  <WActionButton
                    label={texts.ccSoldOut}
                    enabled={false}
                    compact
                    minimumSize={BUTTON}
                    testID="offer_card.sold_out"
                  />
                </View>
              )}
            </CardButtonRow>
          </View>
        )}
      </View>
    </CardTapTarget>
  );
}

/**
 * Dims the disabled button from the outside, on top of whatever look the button has when disabled.
 */
const styles = StyleSheet.create({ soldOut: { opacity: 0.5 } });

/*
 * Shows above the message input the card that is about to be sent. TransactionInfoCard passes the
 * input's state to previewCard, which chooses a card by status and works out the viewer's role by
 * comparing user ids. A null result removes the whole box, so the close button never stands alone.
 * Closing is left to the caller through onClose; nothing here changes the input's state.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguageLocale } from '@/core/presentation/locale/app_localizations_access';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';

import type { ChatMessageInputState } from '../../application/message_input_notifier';
import { CaseTypeChat } from './transaction_card_case';
import { LegacyOrderTypeChat } from './transaction_card_legacy_order';
import { OfferTypeChat } from './transaction_card_offer';
import { OrderItemTypeChat } from './transaction_card_order_item';
import { CardColors } from './transaction_card_parts';
import { RatingTypeChat } from './transaction_card_rating';

/** The card the input's state shows, as the signed-in user will send it; nothing for the rest. */
function previewCard(state: ChatMessageInputState, language: string): React.JSX.Element | null {
  const userId = state.currentUserId;
  const item = state.orderItemDetailsEntity;
  switch (state.status) {
    case 'orderItem':
      // The role below is a comparison with the seller's id, so an unknown user would count as the
      // buyer; showing no card avoids that.
      if (!item || userId === undefined) return null;
      return (
        <OrderItemTypeChat
          orderItemDetailsEntity={item}
          isSeller={userId === item.sellerId}
          language={language}
          isPreview
        />
      );
    case 'orderRating': {
      const ratings = state.orderRatingEntity;
      if (!item || !ratings || userId === undefined) return null;
      // The buyer gets the buyer's rating and everybody else the seller's. For a user "u1" who is
      // the item's buyer, buyerRating is taken, and isSelfRater below is true only if that
      // rating's userId is "u1" as well.
      const rating = userId === item.buyerId ? ratings.buyerRating : ratings.sellerRating;
      return (
        <RatingTypeChat
          orderItemDetailsEntity={item}
          ratingEntity={rating}
          isSelfRater={userId === rating.userId}
          isSellerRating={rating.userType === 'seller'}
          isSentByMe
          isPreview
        />
      );
    }
    case 'offer':
      if (!state.offerEntity || userId === undefined) return null;
      return <OfferTypeChat offerEntity={state.offerEntity} isSentByMe isPreview />;
    case 'legacyOrder':
      if (!state.legacyOrderEntity || userId === undefined) return null;
      return (
        <LegacyOrderTypeChat
          legacyOrderEntity={state.legacyOrderEntity}
          isSeller={userId === state.legacyOrderEntity.sellerId}
        />
      );
    case 'reportCase':
      // No user id is needed, as the case card does not depend on the viewer's role.
      if (!state.viewReportEntity) return null;
      return <CaseTypeChat viewReportEntity={state.viewReportEntity} isSentByMe isPreview />;
    // There is no default branch: with strict null checks, a new status without a case leaves a
    // path that returns nothing, and the function stops compiling.
    case 'initial':
    case 'attachment':
      return null;
  }
}

/**
 * The card of the room's order, rating, offer, older order or case above the message input, in
 * a box with a close button; nothing when the input holds no card.
 */
export function TransactionInfoCard({
  state,
  onClose,
}: {
  readonly state: ChatMessageInputState;
  readonly onClose: () => void;
}): React.JSX.Element | null {
  const language = useLanguageLocale().code;
  // Called as a plain function, not rendered as a component, because the result must be compared
  // with null. An element is never null, even if its component renders nothing, so the box would
  // stay. This also means previewCard must not use hooks.
  const card = previewCard(state, language);
  if (card === null) return null;
  return (
    <View style={styles.box} testID="info_card">
      <View style={styles.closeRow}>
        <Pressable
          onPress={onClose}
          testID="info_card.close"
          accessibilityRole="button"
          hitSlop={8}
        >
          <MaterialIcon name="close" size={20} color={CardColors.dark} />
        </Pressable>
      </View>
      {card}
    </View>
  );
}

/**
 * The negative offset throws the shadow upwards, towards the messages. The shadow fields act on
 * iOS, while elevation gives the shadow on Android.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: CardColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 6,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8, paddingRight: 12 },
});

/*
 * Picks the preview card for what a chat room is about, by the status of the message input state.
 * Each status needs its own entity, and the result is null while that entity, or a user id the
 * case asks for, is absent. The cards receive roles worked out here by comparing the current user
 * with the ids in the entity.
 */
import React from 'react';

import type { ChatMessageInputState } from '@/chat/application/message_input_notifier';
import { useLanguageLocale } from '@/core/presentation/locale/app_localizations_access';

import { CaseTypeChat } from './transaction_card/transaction_card_case';
import { LegacyOrderTypeChat } from './transaction_card/transaction_card_legacy_order';
import { OfferTypeChat } from './transaction_card/transaction_card_offer';
import { OrderItemTypeChat } from './transaction_card/transaction_card_order_item';
import { RatingTypeChat } from './transaction_card/transaction_card_rating';

/** The card of the room's context as the input previews it; nothing for a state without one. */
export function MessageInputInfoCard({
  state,
}: {
  readonly state: ChatMessageInputState;
}): React.JSX.Element | null {
  // Hooks must run in the same order on each render, so this stays above the early returns of the
  // switch.
  const language = useLanguageLocale().code;
  const me = state.currentUserId;
  const item = state.orderItemDetailsEntity;
  switch (state.status) {
    case 'orderItem':
      if (!item || me === undefined) return null;
      return (
        <OrderItemTypeChat
          orderItemDetailsEntity={item}
          isSeller={me === item.sellerId}
          language={language}
          isPreview
        />
      );
    case 'orderRating': {
      const ratings = state.orderRatingEntity;
      if (!item || !ratings || me === undefined) return null;
      // The buyer gets buyerRating and anyone else gets sellerRating. Whether the user is the
      // rater is then read from the chosen rating's own userId, not from the role.
      const rating = me === item.buyerId ? ratings.buyerRating : ratings.sellerRating;
      return (
        <RatingTypeChat
          orderItemDetailsEntity={item}
          ratingEntity={rating}
          isSelfRater={me === rating.userId}
          isSellerRating={rating.userType === 'seller'}
          isSentByMe
          isPreview
        />
      );
    }
    case 'offer':
      if (!state.offerEntity || me === undefined) return null;
      return <OfferTypeChat offerEntity={state.offerEntity} isSentByMe isPreview />;
    case 'legacyOrder':
      if (!state.legacyOrderEntity || me === undefined) return null;
      return (
        <LegacyOrderTypeChat
          legacyOrderEntity={state.legacyOrderEntity}
          isSeller={me === state.legacyOrderEntity.sellerId}
        />
      );
    // The one card that does not wait for the current user's id.
    case 'reportCase':
      if (!state.viewReportEntity) return null;
      return <CaseTypeChat viewReportEntity={state.viewReportEntity} isSentByMe isPreview />;
    // These statuses have no card. They are listed instead of left to a default, so under strict
    // null checks a new status without a case is a type error.
    case 'initial':
    case 'attachment':
      return null;
  }
}

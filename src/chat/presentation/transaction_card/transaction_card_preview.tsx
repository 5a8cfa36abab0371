import React from 'react';

import { useLanguageLocale } from '@/core/presentation/locale/app_localizations_access';

import type { ChatMessageInputState } from '../../application/message_input_notifier';
import { CaseTypeChat } from './transaction_card_case';
import { LegacyOrderTypeChat } from './transaction_card_legacy_order';
import { OfferTypeChat } from './transaction_card_offer';
import { OrderItemTypeChat } from './transaction_card_order_item';
import { RatingTypeChat } from './transaction_card_rating';

/** The card the input's state shows, as the signed-in user will send it; nothing for the rest. */
function previewCard(state: ChatMessageInputState, language: string): React.JSX.Element | null {
  const userId = state.currentUserId;
  const item = state.orderItemDetailsEntity;
  switch (state.status) {
    case 'orderItem':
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
      if (!state.viewReportEntity) return null;
      return <CaseTypeChat viewReportEntity={state.viewReportEntity} isSentByMe isPreview />;
    case 'initial':
    case 'attachment':
      return null;
  }
}

/**
 * The card of the room's order, rating, offer, older order or case that the message input shows
 * above its field (inside the input's own box with its close button); nothing when the input's
 * state holds no card.
 */
export function TransactionPreviewCard({
  state,
}: {
  readonly state: ChatMessageInputState;
}): React.JSX.Element | null {
  return previewCard(state, useLanguageLocale().code);
}

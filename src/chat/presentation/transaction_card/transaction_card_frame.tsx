/*
 * Hosts the transaction card inside a chat message and picks the card that fits the loaded record.
 * TransactionChatWidget finds the state holder for its transaction, starts the load in an effect
 * and passes each new state to CardContent. CardContent does no loading itself; it maps the
 * state's type to one of the card components, all of them in their message form rather than the
 * preview form.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShimmerLoading } from '@/core/presentation/feedback/shimmer_loading';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { useRegistry, useNotifierState } from '@/core/shared/registry/registry_react';
import { assertNever } from '@/core/shared/result';

import { chatRoomTransactionNotifierProvider } from '../../application/providers';
import type { ChatRoomTransactionState } from '../../application/transaction_card_notifier';
import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import { CaseTypeChat } from './transaction_card_case';
import { LegacyOrderTypeChat } from './transaction_card_legacy_order';
import { OfferTypeChat } from './transaction_card_offer';
import { OrderItemTypeChat } from './transaction_card_order_item';
import { RatingTypeChat } from './transaction_card_rating';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

export interface TransactionChatWidgetProps {
  readonly transaction: ChatTransactionEntity;
  /** The bubble is the signed-in user's own message. */
  readonly isSentByMe: boolean;
}

function CardContent({
  state,
  isSentByMe,
  screenWidth,
}: {
  readonly state: ChatRoomTransactionState;
  readonly isSentByMe: boolean;
  readonly screenWidth: number;
}): React.JSX.Element | null {
  // Each case narrows the state, so the entity read in a branch exists only for that type.
  switch (state.type) {
    case 'loading':
      // Slightly narrower than the frame, which takes 0.65 of the screen: on a screen 400 wide the
      // shimmer is 256 and the frame 260, or 258 inside its two borders of 1.
      return <ShimmerLoading height={200} width={screenWidth * 0.64} />;
    case 'orderItem':
      return (
        <OrderItemTypeChat
          orderItemDetailsEntity={state.orderItemDetailsEntity}
          isSeller={state.isSeller}
          language={state.language}
          isPreview={false}
        />
      );
    case 'legacyOrder':
      return (
        <LegacyOrderTypeChat
          legacyOrderEntity={state.legacyOrderEntity}
          isSeller={state.isSeller}
        />
      );
    case 'offer':
      return (
        <OfferTypeChat offerEntity={state.offerEntity} isSentByMe={isSentByMe} isPreview={false} />
      );
    // isSellerRating comes from the rating's own userType, not from who is looking at it;
    // isSelfRater carries the viewer's side separately.
    case 'rating':
      return (
        <RatingTypeChat
          orderItemDetailsEntity={state.orderItemDetailsEntity}
          ratingEntity={state.ratingEntity}
          isSelfRater={state.isSelfRater}
          isSellerRating={state.ratingEntity.userType === 'seller'}
          isSentByMe={isSentByMe}
          isPreview={false}
        />
      );
    case 'reportCase':
      return (
        <CaseTypeChat
          viewReportEntity={state.viewReportEntity}
          isSentByMe={isSentByMe}
          isPreview={false}
        />
      );
    // Both states draw nothing, so before the load starts and after it fails only the bordered
    // frame is visible.
    case 'initial':
    case 'error':
      return null;
    default:
      // Reached by no known state type; a type added to the union without a case here is meant to
      // fail type checking at this call.
      return assertNever(state);
  }
}

/**
 * The card of a message that carries a transaction, inside its bubble: it asks the transaction's
 * state holder for the record once it is first shown and keeps the holder alive while shown. A
 * record that cannot be loaded leaves an empty frame that does not react to taps.
 */
export function TransactionChatWidget({
  transaction,
  isSentByMe,
}: TransactionChatWidgetProps): React.JSX.Element {
  const registry = useRegistry();
  const provider = chatRoomTransactionNotifierProvider(transaction);
  const state = useNotifierState(provider);
  const { width } = useWindowDimensions();
  // The load starts after the first render, so that render shows whatever state the holder already
  // has. A rejected load is only logged here; what the card shows then still depends on the
  // holder's state.
  useEffect(() => {
    registry
      .read(provider)
      .getTransaction()
      .catch((error: unknown) => AppLogger.errorLog(error));
    // Once per shown card: the provider is keyed by the transaction's value.
  }, [registry, provider]);
  // The width follows useWindowDimensions, so a rotation or a resized window lays the card out
  // again.
  return (
    <View style={[styles.frame, { width: width * 0.65 }]} testID="transaction_card">
      <CardContent state={state} isSentByMe={isSentByMe} screenWidth={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: WidgetColors.white,
    borderWidth: 1,
    borderColor: 'rgba(130, 132, 146, 0.3)',
    borderRadius: 10,
    overflow: 'hidden',
  },
});

/*
 * Turns a room's argument into the records the room is about and the user to chat with. The room
 * type picks the branch, and each branch fills one shared wrapper and the recipient. A request
 * that fails ends the look-up at once with a not-found answer, whereas a missing id only skips the
 * request and still ends as found, with nothing filled in.
 */
import type { ChatRoomArgEntity } from '@/core/domain/chat_room_arg_entity';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

import type { ChatTransactionWrapperEntity } from '../../domain/chat_transaction_wrapper_entity';
import type { ChatRoomServices } from './chat_room_services';

/**
 * What a room about a transaction concerns: its records and the other party to chat with, or the
 * record that could not be found (named by its noun and id for the notice).
 */
export type TransactionLookUp =
  | {
      readonly type: 'found';
      readonly wrapper: ChatTransactionWrapperEntity;
      /**
       * Absent when offline, when the argument lacks the needed ids, or for a room type without a
       * branch.
       */
      readonly recipient: string | undefined;
    }
  | { readonly type: 'notFound'; readonly noun: string; readonly id: string | undefined };

/**
 * Looks up the case, order item (with its rating), older order or offer a room's argument names,
 * unless the room has them already; offline, the room concerns nothing and has nobody to chat with.
 */
export async function lookUpTransaction(
  { orders, marketplace }: Pick<ChatRoomServices, 'orders' | 'marketplace'>,
  arg: ChatRoomArgEntity,
  own: string | undefined,
  texts: AppLocalizations | null,
  online: boolean,
): Promise<TransactionLookUp> {
  // With buyer "a" and seller "b", own "a" gives "b". Any other own id, an absent one included,
  // gives the buyer.
  const other = (record: { buyerId: string; sellerId: string }) =>
    record.buyerId === own ? record.sellerId : record.buyerId;
  const notFound = (noun: string, id: string | undefined): TransactionLookUp => ({
    type: 'notFound',
    noun,
    id,
  });
  // Drops readonly from the fields so that the branches can fill them one by one; callers get the
  // readonly type back.
  const wrapper: {
    -readonly [K in keyof ChatTransactionWrapperEntity]: ChatTransactionWrapperEntity[K];
  } = {};
  let recipient: string | undefined;
  if (online) {
    switch (arg.chatRoomType) {
      case 'reportCase': {
        let report = arg.viewReportEntity;
        // Both ids are needed for the request. A report already in the argument is used as it is.
        if (!report && arg.orderItemId !== undefined && arg.caseId !== undefined) {
          const result = await orders.viewReportCase(arg.caseId, arg.orderItemId);
          report = result.ok ? result.value : undefined;
          if (!report) return notFound(texts?.chatRoomNounCase ?? 'Case', arg.caseId);
        }
        wrapper.viewReportEntity = report;
        recipient = report && other(report);
        break;
      }
      case 'rating':
      case 'newOrder': {
        let item = arg.orderItemDetailsEntity;
        if (!item && arg.orderItemId !== undefined) {
          const result = await orders.getOrderItemDetails(arg.orderItemId, 'user');
          item = result.ok ? result.value : undefined;
          const noun =
            arg.chatRoomType === 'rating'
              ? (texts?.chatRoomNounRating ?? 'Rating')
              : (texts?.chatRoomNounOrder ?? 'Order');
          if (!item) return notFound(noun, arg.orderItemId);
        }
        wrapper.orderItemDetailsEntity = item;
        // A rating room needs two records, the item first because its id is used to ask for the
        // rating. If the rating fails, the whole look-up is not found, even though the item was
        // there.
        if (item && arg.chatRoomType === 'rating') {
          const rating = await orders.getOrderItemRating(item.orderItemId);
          if (!rating.ok) {
            return notFound(texts?.chatRoomNounRating ?? 'Rating', arg.orderItemId);
          }
          wrapper.orderRatingEntity = rating.value;
        }
        recipient = item && other(item);
        break;
      }
      case 'legacyOrder': {
        // The argument's record is not consulted here or for an offer: an id always leads to a
        // request.
        if (arg.orderId !== undefined) {
          const result = await orders.getLegacyOrder(arg.orderId);
          if (!result.ok) return notFound(texts?.chatRoomNounOrder ?? 'Order', arg.orderId);
          wrapper.legacyOrderEntity = result.value;
          recipient = other(result.value);
        }
        break;
      }
      case 'offer': {
        if (arg.offerId !== undefined) {
          // The true asks for inactive offers as well, so a room can still show an offer that is
          // no longer active.
          const result = await marketplace.getOffer(arg.offerId, true);
          if (!result.ok) return notFound(texts?.chatRoomNounOffer ?? 'Offer', arg.offerId);
          wrapper.offerEntity = result.value;
          // The seller is taken directly, without comparing with the own id.
          recipient = result.value.sellerId;
        }
        break;
      }
      default:
        break;
    }
  }
  return { type: 'found', wrapper, recipient };
}

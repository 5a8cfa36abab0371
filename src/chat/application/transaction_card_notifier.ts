/*
 * Works out which record a chat message's transaction points to, loads it and publishes it as a
 * state that a card can draw. A call to getTransaction starts run, which reads the credentials,
 * decodes the viewer's id and hands over to fetch; fetch picks the look-up by custom type and
 * returns a loaded state, or undefined when there is nothing to show. Run turns undefined or a
 * thrown error into the error state, from which a later call may try again. The shapes beside the
 * state type serve only its text form.
 */
import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import type { SharedPrefRepository } from '@/core/infrastructure/preferences/shared_pref_repository';
import { UserRole } from '@/core/shared/enums/user_role';
import { recordShape, recordText, show, type RecordShape } from '@/core/shared/helpers/record_text';
import type { Result } from '@/core/shared/result';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import { offerEntityShape, type OfferEntity } from '@/core/domain/offer_entity';
import { viewReportEntityShape, type ViewReportEntity } from '@/core/domain/orders/case_entities';
import {
  legacyOrderEntityShape,
  type LegacyOrderEntity,
} from '@/core/domain/orders/legacy_order_entity';
import {
  orderItemDetailsEntityShape,
  type OrderItemDetailsEntity,
} from '@/core/domain/orders/order_item_details_entity';
import { ratingEntityShape, type RatingEntity } from '@/core/domain/orders/rating_entities';

import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';

import type { TransactionOfferSource, TransactionOrderSource } from './chat_room_sources';

/** What a transaction card shows: the record behind the message's transaction, once fetched. */
export type ChatRoomTransactionState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'reportCase'; readonly viewReportEntity: ViewReportEntity }
  | { readonly type: 'offer'; readonly offerEntity: OfferEntity }
  | {
      readonly type: 'orderItem';
      readonly orderItemDetailsEntity: OrderItemDetailsEntity;
      readonly isSeller: boolean;
      /**
       * The preferred language as it was when the item loaded; a later change does not reach a
       * loaded card.
       */
      readonly language: string;
    }
  | {
      readonly type: 'legacyOrder';
      readonly legacyOrderEntity: LegacyOrderEntity;
      readonly isSeller: boolean;
    }
  | {
      readonly type: 'rating';
      readonly orderItemDetailsEntity: OrderItemDetailsEntity;
      readonly ratingEntity: RatingEntity;
      /**
       * True when the viewer wrote the shown rating, whichever side of the order that is.
       */
      readonly isSelfRater: boolean;
    }
  | { readonly type: 'error' };

/**
 * The states that carry a record. Fetch can return nothing else, so initial, loading and error are
 * set by the notifier itself.
 */
type Loaded = Exclude<ChatRoomTransactionState, { type: 'initial' | 'loading' | 'error' }>;

type FieldsOf<T extends Loaded['type']> = Omit<Extract<Loaded, { type: T }>, 'type'>;
const variantShape = <T extends Loaded['type']>(
  type: T,
  fields: RecordShape<FieldsOf<T>>['fields'],
): RecordShape<FieldsOf<T>> => recordShape(`ChatRoomTransactionState.${type}`, fields);

/**
 * The mapped type demands a shape for each loaded state, with that state's own fields, so a new
 * state without one does not compile.
 */
const loadedShapes: { readonly [T in Loaded['type']]: RecordShape<FieldsOf<T>> } = {
  reportCase: variantShape('reportCase', { viewReportEntity: show.record(viewReportEntityShape) }),
  offer: variantShape('offer', { offerEntity: show.record(offerEntityShape) }),
  orderItem: variantShape('orderItem', {
    orderItemDetailsEntity: show.record(orderItemDetailsEntityShape),
    isSeller: show.bool,
    language: show.text,
  }),
  legacyOrder: variantShape('legacyOrder', {
    legacyOrderEntity: show.record(legacyOrderEntityShape),
    isSeller: show.bool,
  }),
  rating: variantShape('rating', {
    orderItemDetailsEntity: show.record(orderItemDetailsEntityShape),
    ratingEntity: show.record(ratingEntityShape),
    isSelfRater: show.bool,
  }),
};

/** "ChatRoomTransactionState.initial()", "ChatRoomTransactionState.offer(offerEntity: …)". */
export function chatRoomTransactionStateText(state: ChatRoomTransactionState): string {
  if (state.type === 'initial' || state.type === 'loading' || state.type === 'error') {
    return `ChatRoomTransactionState.${state.type}()`;
  }
  // The cast is needed because the compiler does not link the shape picked by state.type to the
  // type of that same state.
  const shape = loadedShapes[state.type] as RecordShape<Loaded>;
  return recordText(shape, state);
}

/**
 * Drops the failure's details: callers learn only that there is no value, which ends in the plain
 * error state.
 */
const valueOf = <T>(result: Result<GeneralFailure, T>): T | undefined =>
  result.ok ? result.value : undefined;

/**
 * Fetches the record behind one transaction (order item, older order, offer, rating or case) and
 * decides the viewer's side. One holder serves every card of an equal transaction; once loaded it
 * never fetches again, and calls made while an attempt runs join that attempt.
 */
export class ChatRoomTransactionNotifier extends StateNotifier<ChatRoomTransactionState> {
  /**
   * Set from the start of a run until it settles, whether it succeeds or throws.
   */
  private attempt: Promise<void> | undefined;

  constructor(
    private readonly orders: TransactionOrderSource,
    private readonly marketplace: TransactionOfferSource,
    private readonly credentials: Pick<CredentialsStorage, 'read'>,
    private readonly preferences: Pick<SharedPrefRepository, 'getLanguage'>,
    readonly transaction: ChatTransactionEntity,
  ) {
    super({ type: 'initial' });
  }

  private get isLoaded(): boolean {
    const { type } = this.state;
    return type !== 'initial' && type !== 'loading' && type !== 'error';
  }

  /** Starts an attempt unless the record is loaded; an unreadable access token raises. */
  getTransaction(): Promise<void> {
    // A call made during loading resolves at once, before the record is there; such a caller has
    // to follow the state instead of the promise.
    if (this.state.type === 'loading' || this.isLoaded) return Promise.resolve();
    // While the credentials are being read the state is still initial or error, so this field, not
    // the state check, keeps a second call from starting another run. Clearing it afterwards is
    // what lets a call after an error try again.
    this.attempt ??= this.run().finally(() => {
      this.attempt = undefined;
    });
    return this.attempt;
  }

  private async run(): Promise<void> {
    const record = await this.credentials.read();
    const data = this.transaction.data;
    // Without credentials or data the state stays as it was, so a later call starts over instead
    // of the card showing an error.
    if (!record || !data || !this.mounted) return;
    // Decoded before loading is set and outside the try: if it throws, the caller gets the error
    // and the state is not left at loading.
    const userId = CredentialDTO.userId(record);
    this.state = { type: 'loading' };
    let loaded: Loaded | undefined;
    try {
      loaded = await this.fetch(userId);
    } catch {
      loaded = undefined;
    }
    // The holder may have been released during the fetch, so it is checked again before the result
    // is stored.
    if (!this.mounted) return;
    this.state = loaded ?? { type: 'error' };
  }

  private async fetch(userId: string): Promise<Loaded | undefined> {
    const data = this.transaction.data ?? {};
    // A missing custom type is handled like 'unknown', which returns undefined and so ends in
    // error without a request.
    switch (this.transaction.customType ?? 'unknown') {
      case 'case_': {
        const found = valueOf(
          await this.orders.viewReportCase(data.caseId ?? '', data.orderItemId ?? ''),
        );
        return found && { type: 'reportCase', viewReportEntity: found };
      }
      case 'offer': {
        // The flag asks for inactive offers too, so a card for an offer that has since been
        // withdrawn can still load.
        const found = valueOf(await this.marketplace.getOffer(data.offerId ?? '', true));
        return found && { type: 'offer', offerEntity: found };
      }
      case 'orderItem': {
        const item = await this.orderItem(data.orderItemId);
        if (!item) return undefined;
        // Read only after the item was found, so a failed look-up does not touch the preferences.
        const language = await this.preferences.getLanguage();
        return {
          type: 'orderItem',
          orderItemDetailsEntity: item,
          isSeller: userId === item.sellerId,
          language,
        };
      }
      case 'order': {
        const found = valueOf(await this.orders.getLegacyOrder(data.orderId ?? ''));
        return (
          found && {
            type: 'legacyOrder',
            legacyOrderEntity: found,
            isSeller: userId === found.sellerId,
          }
        );
      }
      // Needs two requests in order, the item and then its ratings. With only ratingOrderItemId
      // 'OI-8' in the data, the item is fetched as 'OI-8' and the ratings follow under the fetched
      // item's id.
      case 'rating': {
        // Rating notices sent before they carried the item name it only as the rated item.
        const item = await this.orderItem(data.orderItemId ?? data.ratingOrderItemId);
        if (!item) return undefined;
        const ratings = valueOf(await this.orders.getOrderItemRating(item.orderItemId));
        // Any type other than 'buyerRating', a missing one included, selects the seller's rating.
        // Failed ratings leave this undefined, which the next check also catches.
        const rating =
          data.ratingType === 'buyerRating' ? ratings?.buyerRating : ratings?.sellerRating;
        // A side that has not rated reads back as an empty rating: nothing to show.
        if (!rating?.isRated) return undefined;
        return {
          type: 'rating',
          orderItemDetailsEntity: item,
          ratingEntity: rating,
          isSelfRater: userId === rating.userId,
        };
      }
      case 'unknown':
        return undefined;
    }
  }

  private async orderItem(orderItemId: string | undefined) {
    // A missing id is sent as empty text. The role is the same for buyer and seller, since the
    // viewer's side is worked out afterwards from the fetched item.
    return valueOf(await this.orders.getOrderItemDetails(orderItemId ?? '', UserRole.user));
  }
}

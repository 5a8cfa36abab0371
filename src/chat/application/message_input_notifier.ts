/*
 * Holds what a chat room's next message carries besides its text, and turns a card into the record
 * sent ahead of that text. Showing a card reads the stored credentials, picks one entity from the
 * room's context and stores it as state; the record is later derived from that same state, so it
 * has to be asked for before a send clears it. Files and a card exclude each other, because each
 * write replaces the whole state object instead of merging into it. Typing signals run beside this
 * on a private flag, which sending also ends.
 */
import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import type { ChatTransactionWrapperEntity } from '@/chat/domain/chat_transaction_wrapper_entity';
import type { MediaEntity } from '@/core/domain/media_entity';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import type { FirebaseAnalyticsRepository } from '@/core/infrastructure/analytics/firebase_analytics_repository';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { enumText } from '@/core/shared/helpers/enum_text';
import type { MediaPickerService } from '@/core/infrastructure/media/media_picker_service';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import type { ChatService } from '@/chat/infrastructure/sendbird/chat_service';
import type { OfferEntity } from '@/core/domain/offer_entity';
import type { ViewReportEntity } from '@/core/domain/orders/case_entities';
import type { LegacyOrderEntity } from '@/core/domain/orders/legacy_order_entity';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import type { OrderRatingEntity } from '@/core/domain/orders/rating_entities';

/**
 * The status names which entity field is filled. transactionOf switches over it without a default,
 * so a new status needs a case there or it yields no record at all.
 */
export type ChatMessageInputStatus =
  'initial' | 'attachment' | 'orderItem' | 'orderRating' | 'offer' | 'legacyOrder' | 'reportCase';

export const chatMessageInputStatusText = (status: ChatMessageInputStatus): string =>
  enumText('ChatMessageInputStatus', status);

/** What the next message carries besides its text: picked files or one card of the room. */
export interface ChatMessageInputState {
  readonly status: ChatMessageInputStatus;
  readonly pickedFiles?: readonly MediaEntity[] | undefined;
  readonly orderItemDetailsEntity?: OrderItemDetailsEntity | undefined;
  readonly orderRatingEntity?: OrderRatingEntity | undefined;
  readonly offerEntity?: OfferEntity | undefined;
  readonly legacyOrderEntity?: LegacyOrderEntity | undefined;
  readonly viewReportEntity?: ViewReportEntity | undefined;
  /** The signed-in user, set with every card. */
  readonly currentUserId?: string | undefined;
}

export const emptyInputState: ChatMessageInputState = { status: 'initial' };

/** The card a room's context shows above the input, by priority; undefined for none. */
function cardState(
  context: ChatTransactionWrapperEntity,
  currentUserId: string,
): ChatMessageInputState | undefined {
  // The order of these checks is the priority. A rating comes with its order item, so the pair has
  // to be tested before the item alone; the other way round the rating card could not be reached.
  // A rating without an item is skipped and the later entities are tried.
  const { orderItemDetailsEntity, orderRatingEntity, offerEntity } = context;
  if (orderItemDetailsEntity && orderRatingEntity) {
    return { status: 'orderRating', orderItemDetailsEntity, orderRatingEntity, currentUserId };
  }
  if (orderItemDetailsEntity) return { status: 'orderItem', orderItemDetailsEntity, currentUserId };
  if (offerEntity) return { status: 'offer', offerEntity, currentUserId };
  if (context.legacyOrderEntity) {
    return { status: 'legacyOrder', legacyOrderEntity: context.legacyOrderEntity, currentUserId };
  }
  if (context.viewReportEntity) {
    return { status: 'reportCase', viewReportEntity: context.viewReportEntity, currentUserId };
  }
  return undefined;
}

/** The card record sent before the text: what it is about, its identifiers and its line. */
export function transactionOf(state: ChatMessageInputState): ChatTransactionEntity | undefined {
  const item = state.orderItemDetailsEntity;
  const offer = state.offerEntity;
  const order = state.legacyOrderEntity;
  const report = state.viewReportEntity;
  const me = state.currentUserId;
  // Built once for all cards; fields of absent entities stay undefined. An offer with isLegacy
  // true and offerId 7 gives source 'php' and offerId 7, while ratingType falls back to
  // 'sellerRating' because there is no item to compare the user with.
  const data = {
    source: offer?.isLegacy === true ? ('php' as const) : ('vue' as const),
    orderItemId: item?.orderItemId ?? report?.orderItemId,
    ratingOrderItemId: item?.orderItemId,
    ratingType:
      item !== undefined && me === item.buyerId
        ? ('buyerRating' as const)
        : ('sellerRating' as const),
    offerId: offer?.offerId,
    caseId: report?.caseId,
    orderId: order?.oid,
    buyerId: item?.buyerId ?? report?.buyerId,
    sellerId: item?.sellerId ?? report?.sellerId,
  };
  const via = 'Initiate chat via ';
  switch (state.status) {
    // Files and an empty input have no card, so nothing goes out before the text and the data
    // built above is dropped.
    case 'initial':
    case 'attachment':
      return undefined;
    case 'orderItem': {
      // The wording follows the signed-in user's side: for user 'u1' and an item 42 whose buyerId
      // is 'u1', the message reads "Initiate chat via Purchase Order Item 42"; for another buyer
      // it reads "Sold Order Item 42".
      const kind = item?.buyerId === me ? 'Purchase Order Item' : 'Sold Order Item';
      return { message: `${via}${kind} ${item?.orderItemId}`, data, customType: 'orderItem' };
    }
    case 'orderRating':
      return { message: `${via}Rating ${item?.orderItemId}`, data, customType: 'rating' };
    case 'offer':
      return { message: `${via}offer ${offer?.offerId}`, data, customType: 'offer' };
    case 'legacyOrder': {
      const kind = order?.buyerId === me ? 'Purchase Order' : 'Sold Order';
      return { message: `${via}${kind} ${order?.oid}`, data, customType: 'order' };
    }
    case 'reportCase':
      return { message: `${via}Case ${report?.caseId}`, data, customType: 'case_' };
  }
}

/** The message input's attachments or card; the text stays in the input's own field. */
export class ChatMessageInputNotifier extends StateNotifier<ChatMessageInputState> {
  /**
   * True from the first start signal until the typing ends; it keeps repeated keystrokes from
   * sending repeated signals.
   */
  private typing = false;

  /**
   * Without typingSignal the typing flag still flips but nothing is sent; without analytics a sent
   * message is simply not logged.
   */
  constructor(
    private readonly picker: Pick<MediaPickerService, 'pickForChat'>,
    private readonly credentials: Pick<CredentialsStorage, 'read'>,
    private readonly typingSignal?: {
      readonly chat: Pick<ChatService, 'startTyping' | 'endTyping'>;
      readonly channelUrl: string;
    },
    private readonly analytics?: Pick<FirebaseAnalyticsRepository, 'logSendMessage'>,
  ) {
    super(emptyInputState);
  }

  get isTyping(): boolean {
    return this.typing;
  }

  async showInfo(context: ChatTransactionWrapperEntity | undefined): Promise<void> {
    if (!this.mounted || context === undefined) return;
    const record = await this.credentials.read();
    // Without stored credentials the buyer or seller side cannot be told, so the present state is
    // kept and no card appears.
    if (record === undefined) return;
    let userId: string;
    // A record whose user id cannot be read is logged and ends the call quietly, so callers see no
    // rejection from this step.
    try {
      userId = CredentialDTO.userId(record);
    } catch (error) {
      AppLogger.errorLog(error);
      return;
    }
    const next = cardState(context, userId);
    // A context without any card leaves the state alone, so files already picked are not cleared
    // by it.
    if (next !== undefined) this.state = next;
  }

  closeInfo(): void {
    this.state = emptyInputState;
  }

  /** Opens the gallery with the picked files pre-selected; returns before the user chooses. */
  pickFilesFromGallery(): void {
    // The callback may run after the input is gone, hence the mounted check. The chosen list
    // replaces the former one instead of being appended, which is why the present files are handed
    // over as the selection to start from.
    this.picker.pickForChat((picked) => {
      if (this.mounted) this.state = { status: 'attachment', pickedFiles: [...picked] };
    }, this.state.pickedFiles ?? []);
  }

  removeFileFromList(index: number): void {
    // Filters by position, not by file, so a file listed twice loses one entry only. Removing
    // index 1 of [a, b, c] leaves [a, c]; removing the last remaining file returns the input to
    // 'initial'.
    const rest = (this.state.pickedFiles ?? []).filter((_, i) => i !== index);
    this.state = rest.length > 0 ? { status: 'attachment', pickedFiles: rest } : emptyInputState;
  }

  /** A sent message is logged and ends the typing: the next keystroke signals it again. */
  onSendMessage(): void {
    // Logged before the reset, since afterwards pickedFiles is empty and each message would count
    // as one without files.
    this.analytics?.logSendMessage((this.state.pickedFiles ?? []).length > 0);
    this.state = emptyInputState;
    void this.flagEndTyping();
  }

  getTransaction(): ChatTransactionEntity | undefined {
    return transactionOf(this.state);
  }

  /** Tells the room's other members once, until the typing ends. */
  async flagStartTyping(): Promise<void> {
    if (this.typing) return;
    // Set before the await, so keystrokes arriving while the signal is still under way return
    // early. A failed signal leaves it set and is not retried until the typing ends.
    this.typing = true;
    await this.signal((chat, url) => chat.startTyping(url));
  }

  async flagEndTyping(): Promise<void> {
    // Ending without a start sends nothing, so sending a message with no typing flagged makes no
    // call.
    if (!this.typing) return;
    this.typing = false;
    await this.signal((chat, url) => chat.endTyping(url));
  }

  /**
   * Errors from the chat service are logged here and go no further, which lets onSendMessage drop
   * the promise without risking an unhandled rejection.
   */
  private async signal(
    send: (chat: Pick<ChatService, 'startTyping' | 'endTyping'>, url: string) => Promise<void>,
  ): Promise<void> {
    if (!this.typingSignal) return;
    try {
      await send(this.typingSignal.chat, this.typingSignal.channelUrl);
    } catch (error) {
      AppLogger.errorLog(error);
    }
  }
}

import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { feedbackFollowsState } from '@/core/application/feedback/state_feedback';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import { AppLocalizationsEn, formatText } from '@/gen_l10n/app_localizations';

import type { RatingEntity } from '@/core/domain/orders/rating_entities';
import type {
  PurchaseOrderRepository,
  RatingValues,
} from '../infrastructure/purchase_order_repository';
import type { RatingChatChannel } from './rating_chat_channel';
import type { RatingState } from './rating_state';

type Repository = Pick<
  PurchaseOrderRepository,
  'createRating' | 'editRating' | 'getOrderItemDetails'
>;

/**
 * Creates or edits the user's rating of an order item; an edit is told to the other party. The
 * loading overlay shows while a save runs, so no second save starts, and closes when the form
 * goes (leaving it while a save is slow leaves no overlay over the page below).
 */
export class RatingNotifier extends StateNotifier<RatingState> {
  constructor(
    private readonly repository: Repository,
    private readonly chat: RatingChatChannel,
    private readonly ui: FeedbackPort,
  ) {
    super({ type: 'initial' });
    this.onDispose(feedbackFollowsState(this, ui, { loading: ({ type }) => type === 'loading' }));
  }

  async createRating(values: RatingValues): Promise<void> {
    this.state = { type: 'loading' };
    const result = await this.repository.createRating(values);
    if (!this.mounted) return;
    if (result.ok) this.state = { type: 'created' };
    else this.fail(result.failure);
  }

  /** Stays loading until the notice to the other party is sent or given up. */
  async editRating(values: RatingValues, ratingEntity: RatingEntity): Promise<void> {
    this.state = { type: 'loading' };
    const result = await this.repository.editRating(values);
    if (!this.mounted) return;
    if (!result.ok) return this.fail(result.failure);
    try {
      await this.sendEditNotice(values.orderItemId, ratingEntity);
    } catch (error) {
      // The edit is done whatever becomes of the notice.
      AppLogger.errorLog(error, { information: ['rating edit notice'] });
    }
    if (this.mounted) this.state = { type: 'updated' };
  }

  private fail(failure: Parameters<typeof failureSnackText>[0]): void {
    this.state = { type: 'error' };
    this.ui.showErrorSnackBar(failureSnackText(failure, this.ui.texts()));
  }

  private async sendEditNotice(orderItemId: string, rating: RatingEntity): Promise<void> {
    const item = await this.repository.getOrderItemDetails(orderItemId, 'user');
    if (!item.ok) return;
    const { buyerId, sellerId } = item.value;
    const byBuyer = buyerId === rating.userId;
    const recipient = byBuyer ? sellerId : buyerId;
    if (!recipient) return;
    const channel = await this.chat.createDmChannel(recipient);
    if (!channel) return;
    const texts = this.ui.texts() ?? AppLocalizationsEn;
    const text = formatText(texts.rtEditNotice, { u: rating.username, n: orderItemId });
    const transaction: ChatTransactionEntity = {
      message: `Initiate chat via Rating ${item.value.orderItemId}`,
      data: {
        source: 'vue',
        // The card in the room looks the item up by its order item id.
        orderItemId: item.value.orderItemId,
        ratingOrderItemId: item.value.orderItemId,
        ratingType: byBuyer ? 'sellerRating' : 'buyerRating',
      },
      customType: 'rating',
    };
    await this.chat.sendChat([], channel.channelUrl, text, transaction);
  }
}

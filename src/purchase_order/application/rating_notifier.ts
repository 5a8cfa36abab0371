import type { ChatTransactionEntity } from '@/chat/domain/chat_transaction';
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { StateNotifier } from '@/core/shared/registry/state_notifier';
import { AppLocalizationsEn, formatText } from '@/gen_l10n/app_localizations';

import type { RatingEntity } from '../domain/rating_entities';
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
type Ui = Pick<FeedbackPort, 'showLoading' | 'closeLoading' | 'showErrorSnackBar' | 'texts'>;

/** Creates or edits the user's rating of an order item; an edit is told to the other party. */
export class RatingNotifier extends StateNotifier<RatingState> {
  constructor(
    private readonly repository: Repository,
    private readonly chat: RatingChatChannel,
    private readonly ui: Ui,
  ) {
    super({ type: 'initial' });
  }

  /** The loading overlay stays up while the save runs, so no second save starts. */
  async createRating(values: RatingValues): Promise<void> {
    this.begin();
    const result = await this.repository.createRating(values);
    this.ui.closeLoading();
    if (!this.mounted) return;
    if (result.ok) this.state = { type: 'created' };
    else this.fail(result.failure);
  }

  /** Stays loading until the notice to the other party is sent or given up. */
  async editRating(values: RatingValues, ratingEntity: RatingEntity): Promise<void> {
    this.begin();
    const result = await this.repository.editRating(values);
    if (!this.mounted) return this.ui.closeLoading();
    if (!result.ok) {
      this.ui.closeLoading();
      return this.fail(result.failure);
    }
    try {
      await this.sendEditNotice(values.orderItemId, ratingEntity);
    } catch (error) {
      // The edit is done whatever becomes of the notice.
      AppLogger.errorLog(error, { information: ['rating edit notice'] });
    }
    this.ui.closeLoading();
    if (this.mounted) this.state = { type: 'updated' };
  }

  private begin(): void {
    this.ui.showLoading();
    this.state = { type: 'loading' };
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
        ratingOrderItemId: item.value.orderItemId,
        ratingType: byBuyer ? 'sellerRating' : 'buyerRating',
      },
      customType: 'rating',
    };
    await this.chat.sendChat([], channel.channelUrl, text, transaction);
  }
}

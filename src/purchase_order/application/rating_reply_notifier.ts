/*
 * Sends a reply through the repository and publishes how far it got as state: loading during the
 * request, then replied with the returned entity, or error with a snack bar. The overlay opens and
 * closes around the request itself, apart from the state.
 */
import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';
import type { ReplyRatingState } from './rating_state';

type Ui = Pick<FeedbackPort, 'showLoading' | 'closeLoading' | 'showErrorSnackBar' | 'texts'>;

/** The user's one answer to the rating the other party gave. */
export class ReplyRatingNotifier extends StateNotifier<ReplyRatingState> {
  constructor(
    private readonly repository: Pick<PurchaseOrderRepository, 'replyRating'>,
    private readonly ui: Ui,
  ) {
    super({ type: 'initial' });
  }

  async replyRating(orderItemId: string, reply: string): Promise<void> {
    this.ui.showLoading();
    this.state = { type: 'loading' };
    const result = await this.repository.replyRating(orderItemId, reply);
    this.ui.closeLoading();
    // The notifier can be disposed during the await. The overlay is closed before this check, so
    // leaving early doesn't strand it on screen; state and snack bar are skipped.
    if (!this.mounted) return;
    if (result.ok) {
      this.state = { type: 'replied', data: result.value };
      return;
    }
    this.state = { type: 'error' };
    this.ui.showErrorSnackBar(failureSnackText(result.failure, this.ui.texts()));
  }
}

import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import { failureSnackText } from '@/core/application/otp/failure_snack_text';

import type { UpdateOrderEntity } from '../domain/order_listing_entity';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

/**
 * Records a payment the payment page reported as done, under the loading overlay; a failure is
 * only shown, and the completion step is not run.
 */
export async function recordPaymentSuccess(
  repository: Pick<PurchaseOrderRepository, 'updatePaymentSuccess'>,
  ui: FeedbackPort,
  orderId: string,
  onRecorded: (update: UpdateOrderEntity) => void,
): Promise<void> {
  ui.showLoading();
  const result = await repository.updatePaymentSuccess(orderId);
  ui.closeLoading();
  if (result.ok) onRecorded(result.value);
  else ui.showErrorSnackBar(failureSnackText(result.failure, ui.texts()));
}

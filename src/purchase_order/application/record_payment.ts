import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { closeLoading, showLoading } from '@/core/presentation/feedback/loading_components';
import { showErrorSnackBar } from '@/core/presentation/feedback/bottom_error';

import type { UpdateOrderEntity } from '../domain/order_listing_entity';
import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

/**
 * Records a payment the payment page reported as done, under the loading overlay; a failure is
 * only shown, and the completion step is not run.
 */
export async function recordPaymentSuccess(
  repository: Pick<PurchaseOrderRepository, 'updatePaymentSuccess'>,
  orderId: string,
  onRecorded: (update: UpdateOrderEntity) => void,
): Promise<void> {
  showLoading();
  const result = await repository.updatePaymentSuccess(orderId);
  closeLoading();
  if (result.ok) onRecorded(result.value);
  else showErrorSnackBar(failureSnackText(result.failure, null));
}

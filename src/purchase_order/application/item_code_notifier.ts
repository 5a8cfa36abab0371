import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

/** One delivered code: fetched on first opening, kept in memory only; a failure can be retried. */
export type ItemCodeState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'hasData'; readonly data: ReadonlyMap<string, string> }
  | { readonly type: 'error'; readonly message: string };

export class ItemCodeNotifier extends StateNotifier<ItemCodeState> {
  constructor(
    private readonly repository: Pick<PurchaseOrderRepository, 'viewItemCode'>,
    readonly inventoryId: string,
  ) {
    super({ type: 'initial' });
  }

  async getCodeData(orderItemId: string): Promise<void> {
    if (this.state.type === 'loading' || this.state.type === 'hasData') return;
    this.state = { type: 'loading' };
    const result = await this.repository.viewItemCode(orderItemId, this.inventoryId);
    if (!this.mounted) return;
    this.state = result.ok
      ? { type: 'hasData', data: result.value }
      : { type: 'error', message: failureSnackText(result.failure, null) };
  }
}

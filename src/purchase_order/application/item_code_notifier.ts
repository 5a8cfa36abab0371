import { failureSnackText } from '@/core/application/otp/failure_snack_text';
import { deepEqual } from '@/core/shared/helpers/deep_equal';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

import type { PurchaseOrderRepository } from '../infrastructure/purchase_order_repository';

/** One delivered code: fetched on first opening, kept in memory only; a failure can be retried. */
export type ItemCodeState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'hasData'; readonly data: ReadonlyMap<string, string> }
  | { readonly type: 'error'; readonly message: string };

/** The same variant and, with data, the same columns holding the same values. */
export function itemCodeStateEquals(a: ItemCodeState, b: ItemCodeState): boolean {
  return deepEqual(a, b);
}

/** "ItemCodeState.hasData(data: {Code: X1, PIN: 0042})", the columns in the file's order. */
export function itemCodeStateText(state: ItemCodeState): string {
  switch (state.type) {
    case 'initial':
    case 'loading':
      return `ItemCodeState.${state.type}()`;
    case 'hasData': {
      const columns = [...state.data].map(([name, value]) => `${name}: ${value}`);
      return `ItemCodeState.hasData(data: {${columns.join(', ')}})`;
    }
    case 'error':
      return `ItemCodeState.error(message: ${state.message})`;
  }
}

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

import type { OrderReportCase } from '@/core/shared/enums/case_enums';
import type {
  CaseOrderDeliveryEntity,
  CaseOrderInventoryEntity,
} from '@/core/domain/orders/case_entities';

import type { ReportCaseState } from '../../application/case_report_notifier';

// What the report form offers and how its choice fields read what was chosen.

/** The report cases offered: the form data's, else the one the item already carries. */
export function offeredReportCases(state: ReportCaseState): readonly OrderReportCase[] {
  const cases = state.caseReasonEntity?.reportCases ?? [];
  const own = state.orderItemDetailsEntity?.reportCase;
  if (cases.length === 0 && own !== undefined && own !== 'unknown') return [own];
  return cases;
}

/**
 * The chosen codes, numbered by their place among all the item's codes (viewed or not), in that
 * order; codes the form data does not hold are left out.
 */
export function codeFieldText(
  selected: readonly CaseOrderInventoryEntity[],
  all: readonly CaseOrderInventoryEntity[],
  noun: string,
): string {
  return selected
    .map((code) => all.findIndex((line) => line.inventoryId === code.inventoryId))
    .filter((at) => at >= 0)
    .sort((a, b) => a - b)
    .map((at) => `${noun} #${at + 1}`)
    .join('\n');
}

/** The chosen batches by delivery id in text order, each with what actually arrived. */
export function batchFieldText(selected: readonly CaseOrderDeliveryEntity[]): string {
  return [...selected]
    .sort((a, b) => (a.deliveryId < b.deliveryId ? -1 : a.deliveryId > b.deliveryId ? 1 : 0))
    .map((batch) => `${batch.deliveryId} (${batch.actualQty})`)
    .join('\n');
}

/*
 * Builds the opening entry of a case's history from three sources. The history entry gives status,
 * proofs, remark and time, the report gives the case, reason, deliveries, code ids and refund
 * choice, and the order item gives the service id and its codes. The parts for an abandoned case,
 * deliveries, codes and refund appear only when their conditions hold.
 */
import React from 'react';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import {
  OrderRefundTypeExt,
  OrderReportCaseExt,
  OrderReportReasonExt,
} from '@/core/presentation/orders/order_labels';
import type { ResultEntity, ViewReportEntity } from '@/core/domain/orders/case_entities';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';

import { mapInventoryCode } from '../../application/case_view_notifier';
import { InventoryDetails } from '../order_item/inventory_details';
import { CaseDeliveryBatches } from './case_delivery_batches';
import { EntryRemark, EntryTime, Heading, Highlighted } from './case_history_rows';
import { ProofImages } from './case_proof_images';

/** The buyer's first report: its reason, what it names (deliveries or codes), proofs and refund. */
export function CaseReportEntry({
  entry,
  report,
  item,
}: {
  /**
   * Its status matters beyond display: the codes and the chosen refund method show only while it
   * is 'open'.
   */
  readonly entry: ResultEntity;
  readonly report: ViewReportEntity;
  readonly item: OrderItemDetailsEntity;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // The abandoned reason has an empty title, so it reads as a further description under the case.
  // The report holds only code ids, so they are matched against the item's inventories before
  // being shown. A 'codeNotWorking' report with two ids shows its codes at status 'open' and none
  // at another status, whereas deliveries do not depend on the status. A refund option without a
  // translation leaves the part after the colon empty.
  return (
    <>
      <Heading
        title={texts.csReason}
        description={OrderReportCaseExt.showTranslationForViewReportCase(
          report.reportCase,
          item.serviceId,
        )}
      />
      {report.reportReason === 'abandoned' && (
        <Heading title="" description={OrderReportReasonExt.showTranslation(report.reportReason)} />
      )}
      {report.reportCase === 'didNotReceive' && report.orderDeliveries.length > 0 && (
        <CaseDeliveryBatches batches={report.orderDeliveries} />
      )}
      {report.reportCase === 'codeNotWorking' &&
        entry.status === 'open' &&
        report.inventoryIds.length > 0 && (
          <InventoryDetails
            inventories={mapInventoryCode(report.inventoryIds, item.orderInventories)}
            orderItemId={item.orderItemId}
            showHeader={false}
          />
        )}
      <ProofImages urls={entry.reportProofs} />
      <EntryRemark text={entry.remark} />
      {report.buyerRefundOption !== 'unknown' && entry.status === 'open' && (
        <Highlighted
          text={`${texts.csSelectedRefundMethod}: ${OrderRefundTypeExt.showTranslation(report.buyerRefundOption) ?? ''}`}
        />
      )}
      <EntryTime epochMs={entry.reportedAt} />
    </>
  );
}

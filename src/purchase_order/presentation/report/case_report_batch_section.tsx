/*
 * Draws the required batch choice of the report form and opens the batch picker for it. The route
 * gets the batches with status 'delivered' and the current selection. The push yields no result
 * here: a new choice shows up through the state and controller that the parent passes down.
 */
import React from 'react';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { SelectBatchRoute } from '@/core/presentation/router/routes_orders';
import { AsterickText } from '@/core/presentation/widgets/asterick_text';
import type { TextEditingController } from '@/core/shared/text_editing_controller';

import type { ReportCaseState } from '../../application/case_report_notifier';
import { ChoiceField, Divider } from './case_form_parts';
import { caseReportStyles as styles } from './case_report_styles';

/** The delivered batches that did not arrive in full, chosen on the batch picker. */
export function CaseReportBatchSection({
  orderItemId,
  state,
  controller,
}: {
  readonly orderItemId: string;
  readonly state: ReportCaseState;
  /**
   * Supplies the field's text, while the line count comes from the state, so both must describe
   * the same selection.
   */
  readonly controller: TextEditingController;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // The picker hands its choice to this form's holder, keyed by the order item id.
  const openBatches = () =>
    void appRouter.push(
      SelectBatchRoute({
        orderItemId,
        deliveries: (state.caseReasonEntity?.orderDeliveries ?? []).filter(
          (d) => d.deliveryStatus === 'delivered',
        ),
        selectedDeliveries: state.selectedOrderDeliveries ?? [],
      }),
    );
  // No selection counts as 0 lines. batchFieldText puts each batch on a line of its own, so three
  // chosen batches go with a count of 3.
  return (
    <>
      <Divider />
      <AsterickText text={texts.csSelectDeliveredBatch} style={styles.required} />
      <ChoiceField
        testID="report_case.batch"
        label={texts.csSelectBatch}
        controller={controller}
        lines={state.selectedOrderDeliveries?.length ?? 0}
        onTap={openBatches}
      />
      <Divider />
    </>
  );
}

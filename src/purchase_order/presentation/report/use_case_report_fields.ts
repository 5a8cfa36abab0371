/*
 * Creates the text controllers of a report form and writes the current choices into them as
 * display text. Data flows one way, from the state to the three choice fields, so text put into
 * those by other means lasts until the next state change.
 */
import { useEffect, useRef } from 'react';

import { OrderReportCaseExt } from '@/core/presentation/orders/order_labels';
import { PurchaseOrderUtility } from '@/core/presentation/orders/purchase_order_utility';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

import type { ReportCaseState } from '../../application/case_report_notifier';
import { batchFieldText, codeFieldText } from './case_report_choices';

export interface CaseReportFields {
  readonly reportCase: TextEditingController;
  readonly code: TextEditingController;
  readonly batch: TextEditingController;
  readonly remark: TextEditingController;
}

/** The report form's fields; the choice fields follow what the holder holds as chosen. */
export function useCaseReportFields(
  state: ReportCaseState,
  texts: AppLocalizations,
): CaseReportFields {
  // The ref hands back the first set of controllers on every render, so inputs bound to them keep
  // their text.
  const controllers = useRef<CaseReportFields>({
    reportCase: new TextEditingController(),
    code: new TextEditingController(),
    batch: new TextEditingController(),
    remark: new TextEditingController(),
  }).current;
  const serviceId = state.orderItemDetailsEntity?.serviceId ?? '';

  // Reruns on any state change and on a change of language. `remark` is left out on purpose of
  // keeping what the user typed; writing it here would overwrite that text.
  useEffect(() => {
    const noun = PurchaseOrderUtility.getServiceType(serviceId);
    controllers.reportCase.text =
      state.selectedReportCase === undefined
        ? ''
        : OrderReportCaseExt.showTranslationForReportCase(state.selectedReportCase, serviceId);
    controllers.code.text = codeFieldText(
      state.selectedOrderInventories ?? [],
      state.caseReasonEntity?.orderInventories ?? [],
      noun,
    );
    controllers.batch.text = batchFieldText(state.selectedOrderDeliveries ?? []);
  }, [state, serviceId, controllers, texts]);

  return controllers;
}

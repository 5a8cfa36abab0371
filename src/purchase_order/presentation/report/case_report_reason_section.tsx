/*
 * Lists the cancel reasons as rows with at most one marked. A tap goes to the notifier, and the
 * mark moves when the new state arrives, since nothing is kept here.
 */
import React from 'react';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { OrderReportReasonExt } from '@/core/presentation/orders/order_labels';
import { AsterickText } from '@/core/presentation/widgets/asterick_text';

import type { ReportCaseNotifier, ReportCaseState } from '../../application/case_report_notifier';
import { ChoiceRow, Divider } from './case_form_parts';
import { caseReportStyles as styles } from './case_report_styles';

/** Why the buyer asks to cancel: one of the form data's reasons. */
export function CaseReportReasonSection({
  state,
  notifier,
}: {
  readonly state: ReportCaseState;
  readonly notifier: ReportCaseNotifier;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // Without form data only the heading remains. Each reason serves as its row's key and test id,
  // so a reason must not occur twice in the list.
  return (
    <>
      <Divider />
      <AsterickText text={texts.csChooseReason} style={styles.required} />
      {(state.caseReasonEntity?.reportReasons ?? []).map((reason) => (
        <ChoiceRow
          key={reason}
          testID={`report_case.reason.${reason}`}
          label={OrderReportReasonExt.showTranslation(reason)}
          selected={state.selectedReportReason === reason}
          onTap={() => notifier.selectReportReason(reason)}
        />
      ))}
    </>
  );
}

/*
 * Lays out the top of a case in two rows: the number beside the status, and below them the opening
 * time. It holds no state: number and time come from `report` and are put into the slots of
 * localized sentences.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { IntExt } from '@/core/shared/helpers/date_time_ext';
import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';
import type { ViewReportEntity } from '@/core/domain/orders/case_entities';

import type { ViewReportNotifier } from '../../application/case_view_notifier';
import { caseViewStyles as styles } from './case_view_styles';

/** The case's number, its status and when it was opened. */
export function CaseViewHeader({
  report,
  notifier,
  texts,
}: {
  readonly report: ViewReportEntity;
  /**
   * Needed just for turning the status value into its label through `reportCaseMapping`, so the
   * wording of a status is changed there and not in this component.
   */
  readonly notifier: ViewReportNotifier;
  readonly texts: AppLocalizations;
}): React.JSX.Element {
  return (
    <View style={styles.gap} testID="view_report.header">
      <View style={styles.between}>
        <Text style={RobotoFlexStyle.H3} selectable>
          {formatText(texts.osCaseNo, { n: report.caseId })}
        </Text>
        <Text style={RobotoFlexStyle.H3} testID="view_report.status">
          {notifier.reportCaseMapping(report.reportCaseStatus)}
        </Text>
      </View>
      <Text style={styles.grey}>
        {formatText(texts.osOpenedOn, {
          d: IntExt.dd_MMM_yyyy_HH_mm(report.caseReportedAt),
        })}
      </Text>
    </View>
  );
}

/*
 * Turns the three pending flags of a case into localized lines, seller first, then buyer, then
 * admin, each with a dotted line below it.
 */
import React from 'react';
import { Text, View } from 'react-native';

import type { ViewReportEntity } from '@/core/domain/orders/case_entities';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

import { DottedLine } from '../dotted_line';
import { caseViewStyles as styles } from './case_view_styles';

/** The parties the case still waits for, one line each. */
export function PendingLines({
  report,
  texts,
}: {
  readonly report: ViewReportEntity;
  readonly texts: AppLocalizations;
}): React.JSX.Element {
  // An unset flag leaves a non-string in the array, which the filter drops. With only the buyer
  // and admin flags set, two lines remain. The text itself is the React key, so the texts must
  // differ from one another.
  const lines = [
    report.isPendingSeller && texts.csPendingSeller,
    report.isPendingBuyer && texts.csPendingBuyer,
    report.isPendingAdmin && texts.csPendingAdmin,
  ].filter((line): line is string => typeof line === 'string');
  return (
    <>
      {lines.map((line) => (
        <View key={line}>
          <Text style={[styles.grey, styles.italic, styles.section]}>{line}</Text>
          <DottedLine />
        </View>
      ))}
    </>
  );
}

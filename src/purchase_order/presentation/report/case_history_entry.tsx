/*
 * Draws one entry of a case's history. historySection first turns the entry's category, escalation
 * flag and position into a section name, and HistoryEntry then picks the component for that name
 * and closes it with a dotted line. Because position decides between report and appeal, the caller
 * must pass the entry's index in the history itself.
 */
import React from 'react';
import { View } from 'react-native';

import type { ResultEntity, ViewReportEntity } from '@/core/domain/orders/case_entities';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';

import type { ViewReportNotifier } from '../../application/case_view_notifier';
import { DottedLine } from '../dotted_line';
import { CaseAppealEntry, CaseEscalateEntry } from './case_follow_up_entries';
import { CaseReportEntry } from './case_report_entry';
import { CaseResponseEntry, type CaseResponder } from './case_response_entry';
import { caseViewStyles as styles } from './case_view_styles';

type Section = 'report' | 'escalate' | 'appeal' | CaseResponder;

/** Which section an entry of the history is drawn as; the first plain report is the report. */
export function historySection(entry: ResultEntity, index: number): Section | undefined {
  switch (entry.displayCategory) {
    case 'report':
      // Checked before the position, so an escalation at index 0 is not taken for the first
      // report. A plain report gives "report" at index 0 and "appeal" at index 2.
      if (entry.isEscalate) return 'escalate';
      return index === 0 ? 'report' : 'appeal';
    case 'unknown':
      return undefined;
    // What remains are the responders' categories, passed on under their own names. A category
    // added to the entity but not to Section stops this from compiling.
    default:
      return entry.displayCategory;
  }
}

/** One entry of a case's history, drawn as its section; an entry of no known kind is left out. */
export function HistoryEntry({
  entry,
  index,
  report,
  item,
  notifier,
}: {
  readonly entry: ResultEntity;
  readonly index: number;
  readonly report: ViewReportEntity;
  readonly item: OrderItemDetailsEntity;
  readonly notifier: ViewReportNotifier;
}): React.JSX.Element | null {
  const section = historySection(entry, index);
  // Leaving before the wrapper is built also drops the dotted line, so a skipped entry leaves no
  // stray separator.
  if (section === undefined) return null;
  return (
    <View testID={`view_report.entry.${index}.${section}`}>
      <View style={styles.section}>
        {section === 'report' ? (
          <CaseReportEntry entry={entry} report={report} item={item} />
        ) : section === 'escalate' ? (
          <CaseEscalateEntry entry={entry} />
        ) : section === 'appeal' ? (
          <CaseAppealEntry entry={entry} />
        ) : (
          <CaseResponseEntry entry={entry} responder={section} notifier={notifier} />
        )}
      </View>
      <DottedLine />
    </View>
  );
}

/*
 * Builds the report form for one order item and changes its sections with the chosen report case.
 * The order item id picks the notifier, whose state drives what is drawn. The pickers are opened
 * as routes and write to that same notifier, so their choices return here as new state. One hook
 * supplies the text controllers from that state, and another is given the notifier to handle
 * outcomes.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { SelectCaseRoute } from '@/core/presentation/router/routes_orders';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { reportCaseNotifierProvider } from '../../providers';
import { ChoiceField } from './case_form_parts';
import { CaseReportBatchSection } from './case_report_batch_section';
import { offeredReportCases } from './case_report_choices';
import { CaseReportCodeSection } from './case_report_code_section';
import { CaseReportProofSection } from './case_report_proof_section';
import { CaseReportReasonSection } from './case_report_reason_section';
import { CaseReportRefundSection } from './case_report_refund_section';
import { useCaseReportFields } from './use_case_report_fields';
import { useCaseReportOutcomes } from './use_case_report_outcomes';

export interface ReportCasePageProps {
  /**
   * Names the item reported and is also the key by which the pickers find this form's notifier.
   */
  readonly orderItemId: string;
}

/** The case report form of one order item; on success it gives way to the new case's page. */
export function ReportCasePage({ orderItemId }: ReportCasePageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  // Both registry hooks below must get this same target, or the page would call one notifier and
  // draw the state of another.
  const target = reportCaseNotifierProvider(orderItemId);
  const notifier = useProvider(target);
  const state = useNotifierState(target);
  useCaseReportOutcomes(notifier, orderItemId);
  // Obtained at page level, so the text does not depend on a section staying mounted while the
  // case changes.
  const controllers = useCaseReportFields(state, texts);

  // Undefined until a case is chosen, and then only the case field shows. 'codeNotWorking' adds
  // codes, proofs and refund, 'didNotReceive' adds batches, proofs and refund, 'cancel' adds
  // reasons and refund, and other cases add the refund section alone.
  const reportCase = state.selectedReportCase;
  // The empty fallback lets the case picker open even while the item details are absent.
  const serviceId = state.orderItemDetailsEntity?.serviceId ?? '';

  // The picker hands its choice to this form's holder, keyed by the order item id.
  const openCases = () =>
    void appRouter.push(
      SelectCaseRoute({
        orderItemId,
        reportCases: offeredReportCases(state),
        selectedReportCase: state.selectedReportCase,
        serviceId,
      }),
    );

  // With 'handled', a tap on a button works at once while the keyboard is up instead of just
  // closing it. The bottom padding adds the device inset, so an inset of 34 gives 82 and the
  // submit button can scroll clear of the system area. The refund section gets the remark as a
  // function, so the text is read when the case is sent and not fixed at the last render.
  return (
    <View style={styles.page} testID="report_case">
      <BackAppBar />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 48 + insets.bottom }]}
      >
        <View>
          <Text style={[RobotoFlexStyle.H1, styles.heading]}>{texts.csReportCase}</Text>
          <ChoiceField
            testID="report_case.case"
            label={texts.csSelectReportCase}
            controller={controllers.reportCase}
            lines={1}
            onTap={openCases}
          />
          {reportCase === 'codeNotWorking' && (
            <CaseReportCodeSection
              orderItemId={orderItemId}
              state={state}
              controller={controllers.code}
            />
          )}
          {reportCase === 'didNotReceive' && (
            <CaseReportBatchSection
              orderItemId={orderItemId}
              state={state}
              controller={controllers.batch}
            />
          )}
          {(reportCase === 'codeNotWorking' || reportCase === 'didNotReceive') && (
            <CaseReportProofSection state={state} notifier={notifier} remark={controllers.remark} />
          )}
          {reportCase === 'cancel' && <CaseReportReasonSection state={state} notifier={notifier} />}
          {reportCase !== undefined && (
            <CaseReportRefundSection
              state={state}
              notifier={notifier}
              remark={() => controllers.remark.text}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 24 },
  heading: { marginBottom: 20 },
});

/*
 * Closes the report form with notes on refunds, the refund choices and the submit button. The
 * choices are worked out from isSgUser and the order item. A tap stores the value in the notifier,
 * and the resulting state moves the mark and decides whether the case can be submitted. The remark
 * is fetched through a callback only at that last step.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { AsterickText } from '@/core/presentation/widgets/asterick_text';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

import {
  canSubmitCase,
  type ReportCaseNotifier,
  type ReportCaseState,
} from '../../application/case_report_notifier';
import { orderGrey } from '../order_colors';
import { ChoiceRow, Divider } from './case_form_parts';
import { refundOptions } from './case_refund_options';
import { caseReportStyles } from './case_report_styles';

/** How the buyer wants to be refunded, what that means, and the form's submit button. */
export function CaseReportRefundSection({
  state,
  notifier,
  remark,
}: {
  readonly state: ReportCaseState;
  readonly notifier: ReportCaseNotifier;
  /** The remark the case is sent with. */
  readonly remark: () => string;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // The one condition for sending: it sets both the enabled look and the presence of a tap
  // handler, so the two cannot disagree.
  const submittable = canSubmitCase(state);
  const learnMore = () => notifier.openRefundTerms();
  // The explicit space keeps the link apart from the note, because JSX drops whitespace around
  // line breaks. A missing item is passed as an empty object, which refundOptions treats as
  // gateway refunds being supported: two rows when isSgUser is false, one when it is true. A lone
  // option is still a row to tap and is not chosen here.
  return (
    <>
      <Divider />
      <AsterickText text={texts.csChooseRefundMethod} style={caseReportStyles.required} />
      <Bullet text={texts.csRefundNoteFee} />
      {!state.isSgUser && <Bullet text={texts.csRefundNoteStoreCredit} />}
      <Bullet text={texts.csRefundNoteAccepted}>
        {' '}
        <Text
          testID="report_case.learn_more"
          style={styles.link}
          onPress={learnMore}
          accessibilityRole="link"
        >
          {texts.csLearnMoreRefund}
        </Text>
      </Bullet>
      <Bullet text={texts.csRefundNoteDiscretion} />
      {refundOptions(state.isSgUser, state.orderItemDetailsEntity ?? {}, texts).map((option) => (
        <ChoiceRow
          key={option.value}
          testID={`report_case.refund.${option.value}`}
          label={option.label}
          selected={state.selectedRefundType === option.value}
          onTap={() => notifier.selectRefundType(option.value)}
        />
      ))}
      <View style={styles.submit}>
        <WActionButton
          testID="report_case.submit"
          label={texts.csSubmitCase}
          backgroundColor={WidgetColors.brandRed}
          enabled={submittable}
          onTap={submittable ? () => void notifier.submitCase(remark()) : undefined}
        />
      </View>
    </>
  );
}

/**
 * The sign has a Text of its own, so wrapped lines align with the note and not under the sign.
 * Children are nested inside the note's Text, which lets the link run on in the same sentence.
 */
function Bullet({
  text,
  children,
}: {
  readonly text: string;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.bullet}>
      <Text style={caseReportStyles.note}>•</Text>
      <Text style={[caseReportStyles.note, styles.flex]}>
        {text}
        {children}
      </Text>
    </View>
  );
}

/**
 * The flex style limits a note to the width beside its sign, so long texts wrap inside the row.
 */
const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', gap: 6 },
  flex: { flex: 1 },
  link: { textDecorationLine: 'underline', color: orderGrey },
  submit: { marginTop: 24 },
});

import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { webViewNavigatorProvider } from '@/core/infrastructure/links/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import {
  SelectBatchRoute,
  SelectCaseRoute,
  SelectCodeRoute,
  ViewReportRoute,
} from '@/core/presentation/router/routes_orders';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { AsterickText } from '@/core/presentation/widgets/asterick_text';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import {
  FetchCompletedListingEvent,
  FetchDeliveringListingEvent,
  FetchResolutionListingEvent,
} from '@/core/shared/events/event_bus_events';
import { eventBusProvider } from '@/core/shared/events/providers';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';
import { formatText } from '@/gen_l10n/app_localizations';

import { canSubmitCase, type ReportCaseState } from '../../application/case_report_notifier';
import { reportCaseNotifierProvider } from '../../core/application/case_providers';
import { purchaseOrderNotifierProvider } from '../../core/application/order_screen_providers';
import { reloadShownOrderItem } from '../../core/application/reload_shown_order_item';
import { RemarkSection, UploadAttachments } from '../../core/presentation/case_report_component';
import { orderGrey } from '../../core/presentation/order_colors';
import type { OrderReportCase } from '@/core/shared/enums/case_enums';
import { OrderReportCaseExt, OrderReportReasonExt } from '@/core/presentation/orders/order_labels';
import { PurchaseOrderUtility } from '@/core/presentation/orders/purchase_order_utility';
import type {
  CaseOrderDeliveryEntity,
  CaseOrderInventoryEntity,
} from '@/core/domain/orders/case_entities';
import { ChoiceField, ChoiceRow, Divider } from './case_form_parts';
import { refundOptions } from './case_refund_options';

export interface ReportCasePageProps {
  readonly orderItemId: string;
}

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

/** The case report form of one order item; on success it gives way to the new case's page. */
export function ReportCasePage({ orderItemId }: ReportCasePageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const insets = useSafeAreaInsets();
  const target = reportCaseNotifierProvider(orderItemId);
  const notifier = useProvider(target);
  const state = useNotifierState(target);
  const controllers = useRef({
    reportCase: new TextEditingController(),
    code: new TextEditingController(),
    batch: new TextEditingController(),
    remark: new TextEditingController(),
  }).current;

  const item = state.orderItemDetailsEntity;
  const serviceId = item?.serviceId ?? '';

  useEffect(() => {
    const off = notifier.subscribe((next) => {
      if (next.status === 'reportCaseSubmitted' && next.submittedCaseId !== undefined) {
        void registry.read(purchaseOrderNotifierProvider).getStatusCount();
        const bus = registry.read(eventBusProvider);
        bus.fire(new FetchDeliveringListingEvent());
        bus.fire(new FetchCompletedListingEvent());
        bus.fire(new FetchResolutionListingEvent());
        reloadShownOrderItem(registry, orderItemId);
        void appRouter.popAndPush(ViewReportRoute({ orderItemId, caseId: next.submittedCaseId }));
      }
    });
    const first = setTimeout(() => void notifier.viewReportReasons(orderItemId), 0);
    return () => {
      clearTimeout(first);
      off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);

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

  const reportCase = state.selectedReportCase;
  const codes = state.selectedOrderInventories?.length ?? 0;
  const batches = state.selectedOrderDeliveries?.length ?? 0;
  const submittable = canSubmitCase(state);
  const nounLower = PurchaseOrderUtility.getServiceType(serviceId).toLowerCase();
  const pluralLower = PurchaseOrderUtility.getServiceType(serviceId, 2).toLowerCase();

  // The pickers hand their choice to this form's holder, keyed by the order item id.
  const openCases = () =>
    void appRouter.push(
      SelectCaseRoute({
        orderItemId,
        reportCases: offeredReportCases(state),
        selectedReportCase: state.selectedReportCase,
        serviceId,
      }),
    );
  const openCodes = () => {
    if (!item) return;
    void appRouter.push(
      SelectCodeRoute({
        orderItemId,
        inventories: (state.caseReasonEntity?.orderInventories ?? []).filter((c) => c.isRead),
        selectedInventories: state.selectedOrderInventories ?? [],
        orderItemDetailsEntity: item,
      }),
    );
  };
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
  const learnMore = () => {
    const navigator = registry.read(webViewNavigatorProvider);
    void navigator.navigate(navigator.refundUrl);
  };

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
            <>
              <Text style={styles.note}>
                {formatText(texts.csCodeNote, {
                  s: nounLower,
                  p: pluralLower,
                })}
              </Text>
              <Divider />
              <AsterickText text={texts.csSelectCodeNotWorking} style={styles.required} />
              <ChoiceField
                testID="report_case.code"
                label={texts.csSelectCode}
                controller={controllers.code}
                lines={codes}
                onTap={openCodes}
              />
              <Divider />
            </>
          )}
          {reportCase === 'didNotReceive' && (
            <>
              <Divider />
              <AsterickText text={texts.csSelectDeliveredBatch} style={styles.required} />
              <ChoiceField
                testID="report_case.batch"
                label={texts.csSelectBatch}
                controller={controllers.batch}
                lines={batches}
                onTap={openBatches}
              />
              <Divider />
            </>
          )}
          {(reportCase === 'codeNotWorking' || reportCase === 'didNotReceive') && (
            <>
              <AsterickText text={texts.csUploadProof} style={styles.required} />
              <UploadAttachments
                attachments={state.attachments ?? []}
                onAdd={() => notifier.pickImageFromGallery()}
                onRemove={(index) => notifier.removeAttachment(index)}
              />
              <Divider />
              <RemarkSection controller={controllers.remark} optional />
            </>
          )}
          {reportCase === 'cancel' && (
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
          )}
          {reportCase !== undefined && (
            <>
              <Divider />
              <AsterickText text={texts.csChooseRefundMethod} style={styles.required} />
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
              {refundOptions(state.isSgUser, item ?? {}, texts).map((option) => (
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
                  onTap={
                    submittable
                      ? () => void notifier.submitCase(controllers.remark.text)
                      : undefined
                  }
                />
              </View>
            </>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

function Bullet({
  text,
  children,
}: {
  readonly text: string;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.bullet}>
      <Text style={styles.note}>•</Text>
      <Text style={[styles.note, styles.flex]}>
        {text}
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 24 },
  heading: { marginBottom: 20 },
  note: { ...RobotoFlexStyle.body14px, color: orderGrey, marginTop: 8 },
  required: { ...RobotoFlexStyle.H3, marginBottom: 12 },
  bullet: { flexDirection: 'row', gap: 6 },
  flex: { flex: 1 },
  link: { textDecorationLine: 'underline', color: orderGrey },
  submit: { marginTop: 24 },
});

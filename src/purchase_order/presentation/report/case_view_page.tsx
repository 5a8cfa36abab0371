import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ChatRoomType } from '@/core/domain/chat_room_type';
import { clipboardProvider } from '@/core/infrastructure/clipboard/providers';
import { showMessageSnackBar } from '@/core/presentation/feedback/bottom_error';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ChatRoomRoute, MediaPreviewRoute } from '@/core/presentation/router/routes_main';
import { AppealRoute, EscalateRoute } from '@/core/presentation/router/routes_orders';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { ChatImagePlaceholder } from '@/core/presentation/widgets/chat_image_placeholder';
import { HtmlText } from '@/core/presentation/widgets/html_text';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { NetworkImage } from '@/core/presentation/widgets/network_image';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { FetchResolutionListingEvent } from '@/core/shared/events/event_bus_events';
import { eventBusProvider } from '@/core/shared/events/providers';
import { IntExt } from '@/core/shared/helpers/date_time_ext';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';
import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';
import { Assets } from '@/gen/assets.gen';

import {
  checkRefundIsCompleted,
  mapInventoryCode,
  type ViewReportNotifier,
} from '../../application/case_view_notifier';
import { viewReportNotifierProvider } from '../../core/application/case_providers';
import { purchaseOrderNotifierProvider } from '../../core/application/order_screen_providers';
import { showConfirmDialog } from '../../core/presentation/confirm_dialog';
import { DottedLine } from '../../core/presentation/dotted_line';
import { orderGrey } from '../../core/presentation/order_colors';
import type { ReportAction } from '@/core/shared/enums/case_enums';
import {
  OrderRefundTypeExt,
  OrderReportCaseExt,
  OrderReportReasonExt,
  PurchaseOrderStatusExt,
} from '@/core/presentation/orders/order_labels';
import type { ResultEntity, ViewReportEntity } from '@/core/domain/orders/case_entities';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import { InventoryDetails } from '../order_item/inventory_details';

export interface ViewReportPageProps {
  readonly orderItemId: string;
  readonly caseId: string;
}

type Section =
  | 'report'
  | 'escalate'
  | 'appeal'
  | 'buyerRespond'
  | 'sellerRespond'
  | 'adminRespond'
  | 'systemRespond';

/** Which section an entry of the history is drawn as; the first plain report is the report. */
export function historySection(entry: ResultEntity, index: number): Section | undefined {
  switch (entry.displayCategory) {
    case 'report':
      if (entry.isEscalate) return 'escalate';
      return index === 0 ? 'report' : 'appeal';
    case 'unknown':
      return undefined;
    default:
      return entry.displayCategory;
  }
}

/** One case of an order item: its history, the parties awaited, the item and the actions. */
export function ViewReportPage({ orderItemId, caseId }: ViewReportPageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const registry = useRegistry();
  const target = viewReportNotifierProvider({ caseId, orderItemId });
  const notifier = useProvider(target);
  const state = useNotifierState(target);

  const refresh = () => void notifier.getViewReportCaseData();

  useEffect(() => {
    const off = notifier.subscribe((next) => {
      if (next.state !== 'resolveCaseLoaded') return;
      refresh();
      // The case list and the tab counts show the resolved case at once.
      void registry.read(purchaseOrderNotifierProvider).getStatusCount();
      registry.read(eventBusProvider).fire(new FetchResolutionListingEvent());
    });
    // Loaded once, right after the first build; later only after an action or a refresh.
    const first = setTimeout(refresh, 0);
    return () => {
      clearTimeout(first);
      off();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifier]);

  const item = state.orderItemDetailsEntity;
  const report = state.viewReportEntity;

  return (
    <ScreenTracker screenName={ScreenNames.ViewReportPage}>
      <View style={styles.page} testID="view_report">
        <BackAppBar />
        <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
          <Text style={[RobotoFlexStyle.H1, styles.title]}>{texts.csOrderItemIssue}</Text>
          {item && report && (
            <>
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
              <DottedLine />
              {report.results.map((entry, index) => (
                <HistoryEntry
                  key={index}
                  index={index}
                  entry={entry}
                  report={report}
                  item={item}
                  notifier={notifier}
                />
              ))}
              <PendingLines report={report} texts={texts} />
              <ItemPanel item={item} report={report} texts={texts} />
            </>
          )}
        </ScrollView>
        {report && report.actions.length > 0 && (
          <Footer report={report} notifier={notifier} texts={texts} />
        )}
      </View>
    </ScreenTracker>
  );
}

function HistoryEntry({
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
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const section = historySection(entry, index);
  if (section === undefined) return null;
  const parts: React.ReactNode[] = [];
  const add = (node: React.ReactNode) => {
    if (node !== null && node !== false) parts.push(node);
  };
  const remark = (text: string) =>
    text !== '' && <RemarkRow key="remark" label={texts.csRemarks} text={text} />;
  const time = (epochMs: number) =>
    epochMs !== 0 && (
      <Text key="time" style={styles.grey}>
        {IntExt.dd_MMM_yyyy_HH_mm(epochMs)}
      </Text>
    );
  const proofs = (urls: readonly string[]) =>
    urls.length > 0 && <ProofImages key="proofs" urls={urls} />;
  const refundNote = checkRefundIsCompleted(entry) && (
    <Highlighted
      key="refund"
      text={`${OrderRefundTypeExt.showTranslation(entry.refundSource) ?? ''}: ${entry.refundAmount} ${entry.refundCurrency}`}
    />
  );
  const refundQty = (shown: boolean) =>
    shown &&
    entry.approveQtyInt !== 0 && (
      <RemarkRow key="qty" label={texts.csRefundQuantity} text={entry.approveQty} />
    );
  const sentence = notifier.resolutionMapping(entry);

  switch (section) {
    case 'report':
      add(
        <Heading
          key="reason"
          title={texts.csReason}
          description={OrderReportCaseExt.showTranslationForViewReportCase(
            report.reportCase,
            item.serviceId,
          )}
        />,
      );
      if (report.reportReason === 'abandoned') {
        add(
          <Heading
            key="abandoned"
            title=""
            description={OrderReportReasonExt.showTranslation(report.reportReason)}
          />,
        );
      }
      if (report.reportCase === 'didNotReceive' && report.orderDeliveries.length > 0) {
        add(
          <View key="batches" style={styles.gap}>
            {report.orderDeliveries.map((batch) => (
              <View key={batch.deliveryId} testID={`view_report.batch.${batch.deliveryId}`}>
                <View style={styles.rowGap}>
                  <Text style={RobotoFlexStyle.H3}>{`#${batch.deliveryId}`}</Text>
                  <Pressable
                    testID={`view_report.copy.${batch.deliveryId}`}
                    accessibilityRole="button"
                    accessibilityLabel="copy"
                    onPress={() =>
                      void registry
                        .read(clipboardProvider)
                        .setText(batch.deliveryId)
                        .then(() => showMessageSnackBar(texts.osCopied))
                    }
                  >
                    <MaterialIcon name="contentCopy" size={16} color={orderGrey} />
                  </Pressable>
                </View>
                <HtmlText html={formatText(texts.csSellerDelivered, { q: batch.deliveryQty })} />
                <HtmlText html={formatText(texts.csActualReceived, { q: batch.receivedQty })} />
              </View>
            ))}
          </View>,
        );
      }
      if (
        report.reportCase === 'codeNotWorking' &&
        entry.status === 'open' &&
        report.inventoryIds.length > 0
      ) {
        add(
          <InventoryDetails
            key="codes"
            inventories={mapInventoryCode(report.inventoryIds, item.orderInventories)}
            orderItemId={item.orderItemId}
            showHeader={false}
          />,
        );
      }
      add(proofs(entry.reportProofs));
      add(remark(entry.remark));
      if (report.buyerRefundOption !== 'unknown' && entry.status === 'open') {
        add(
          <Highlighted
            key="method"
            text={`${texts.csSelectedRefundMethod}: ${OrderRefundTypeExt.showTranslation(report.buyerRefundOption) ?? ''}`}
          />,
        );
      }
      add(time(entry.reportedAt));
      break;
    case 'escalate':
      add(
        <Text key="escalated" style={[RobotoFlexStyle.H3, styles.red]}>
          {texts.csEscalated}
        </Text>,
      );
      // The buyer's own remark, when the escalation carried one, as the other reports show theirs.
      add(remark(entry.remark));
      add(time(entry.reportedAt));
      break;
    case 'appeal':
      add(<Heading key="appealed" title={texts.csYouAppealed} description="" />);
      add(proofs(entry.reportProofs));
      add(remark(entry.remark));
      add(time(entry.reportedAt));
      break;
    case 'buyerRespond':
      add(<Heading key="h" title={texts.csYourResponse} description={sentence} />);
      add(proofs(entry.appealProofs));
      add(time(entry.respondAt));
      break;
    case 'sellerRespond':
      add(<Heading key="h" title={texts.csSellerResponse} description={sentence} />);
      add(proofs(entry.appealProofs));
      add(remark(entry.appealRemark));
      add(refundNote);
      add(refundQty(entry.resolution === 'refund'));
      add(time(entry.respondAt));
      break;
    case 'adminRespond':
      add(<Heading key="h" title={texts.csAdminResponse} description={sentence} />);
      add(remark(entry.adminRemark));
      add(refundNote);
      add(refundQty(entry.resolution === 'adminRefund' || entry.resolution === 'adminFavorBuyer'));
      add(time(entry.respondAt));
      break;
    case 'systemRespond':
      add(<Heading key="h" title={texts.csAdminResponse} description={sentence} />);
      add(refundNote);
      add(refundQty(entry.resolution === 'systemRefund'));
      add(time(entry.respondAt));
      break;
  }
  return (
    <View testID={`view_report.entry.${index}.${section}`}>
      <View style={styles.section}>{parts}</View>
      <DottedLine />
    </View>
  );
}

function Heading({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}): React.JSX.Element {
  return (
    <View>
      {title !== '' && <Text style={RobotoFlexStyle.H3}>{title}</Text>}
      {description !== '' && <Text style={RobotoFlexStyle.body14px}>{description}</Text>}
    </View>
  );
}

function RemarkRow({ label, text }: { readonly label: string; readonly text: string }) {
  return (
    <View style={styles.remarkRow}>
      <Text style={RobotoFlexStyle.body14px}>{`${label}: `}</Text>
      <Text style={[RobotoFlexStyle.body14px, styles.flex]}>{text}</Text>
    </View>
  );
}

function Highlighted({ text }: { readonly text: string }): React.JSX.Element {
  return (
    <View style={styles.highlight}>
      <Text style={[RobotoFlexStyle.body14px, styles.medium]}>{text}</Text>
    </View>
  );
}

function ProofImages({ urls }: { readonly urls: readonly string[] }): React.JSX.Element {
  return (
    <ScrollView horizontal contentContainerStyle={styles.proofs} testID="view_report.proofs">
      {urls.map((url, index) => (
        <ProofImage key={`${url}-${index}`} urls={urls} index={index} />
      ))}
    </ScrollView>
  );
}

function ProofImage({ urls, index }: { readonly urls: readonly string[]; readonly index: number }) {
  const [failed, setFailed] = useState(false);
  const url = urls[index] ?? '';
  return (
    <Pressable
      testID={`view_report.proof.${index}`}
      disabled={failed}
      onPress={() =>
        void appRouter.push(MediaPreviewRoute({ mediaUrls: urls, selectedIndex: index }))
      }
    >
      <NetworkImage
        uri={url}
        style={styles.proof}
        loading={<ChatImagePlaceholder />}
        fallback={<FailedProof onShown={() => setFailed(true)} />}
      />
    </Pressable>
  );
}

function FailedProof({ onShown }: { readonly onShown: () => void }): React.JSX.Element {
  const shown = useRef(onShown);
  useEffect(() => shown.current(), []);
  return (
    <View style={styles.failed}>
      <MaterialIcon name="errorOutline" color={orderGrey} />
    </View>
  );
}

function PendingLines({
  report,
  texts,
}: {
  readonly report: ViewReportEntity;
  readonly texts: AppLocalizations;
}): React.JSX.Element {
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

function ItemPanel({
  item,
  report,
  texts,
}: {
  readonly item: OrderItemDetailsEntity;
  readonly report: ViewReportEntity;
  readonly texts: AppLocalizations;
}): React.JSX.Element {
  const rows: readonly (readonly [string, string])[] = [
    [texts.csTitle, item.itemTitle],
    [texts.csOrderItemNo, item.orderItemId],
    [
      texts.csDeliveryStatus,
      item.orderItemStatus === undefined
        ? ''
        : PurchaseOrderStatusExt.showTranslation(item.orderItemStatus),
    ],
    [texts.csPlacedOn, item.placedOnDate],
    [texts.csQuantity, report.reportQty],
    [texts.csAmount, `${item.amount} ${item.currency}`],
  ];
  return (
    <View style={styles.panel} testID="view_report.item">
      <Text style={RobotoFlexStyle.H3}>{texts.osItemDetails}</Text>
      {rows.map(([label, value], index) => (
        <View key={label}>
          {index > 0 && <DottedLine />}
          <View style={styles.panelRow}>
            <Text style={[styles.grey, styles.flex]}>{label}</Text>
            <Text style={[RobotoFlexStyle.body14px, styles.flex, styles.end]}>{value}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

function Footer({
  report,
  notifier,
  texts,
}: {
  readonly report: ViewReportEntity;
  readonly notifier: ViewReportNotifier;
  readonly texts: AppLocalizations;
}): React.JSX.Element {
  const { caseId, orderItemId } = notifier.key;
  const act = (action: ReportAction) => {
    switch (action) {
      case 'resolve':
        showConfirmDialog({
          message: texts.csResolveQuestion,
          icon: Assets.icons.questionMark,
          confirmTitle: texts.osConfirm,
          negativeButtonTitle: texts.osNotNow,
          onConfirm: () => void notifier.callResolveCase(),
        });
        return;
      case 'report':
        void appRouter.push(
          AppealRoute({
            orderItemId,
            caseId,
            reportReason: report.reportReason,
          }),
        );
        return;
      case 'escalate':
        if (report.allowReportAt !== 0 && Date.now() < report.allowReportAt) {
          showConfirmDialog({
            message: formatText(texts.csEscalateAfter, { t: '' }),
            icon: Assets.icons.info,
            confirmTitle: texts.csOkay,
            targetTime: report.allowReportAt,
            onConfirm: () => undefined,
          });
          return;
        }
        void appRouter.push(
          EscalateRoute({
            orderItemId,
            caseId,
            reportReason: report.reportReason,
          }),
        );
        return;
      default:
        return;
    }
  };
  const outlined = {
    backgroundColor: WidgetColors.white,
    textColor: WidgetColors.darkText,
    borderColor: WidgetColors.borderGrey,
  };
  return (
    <View style={styles.footer} testID="view_report.footer">
      {report.actions.map((action, index) => {
        const label = notifier.actionMapping(action);
        if (label === '') return null;
        return (
          <WActionButton
            key={`${action}-${index}`}
            testID={`view_report.action.${action}`}
            label={label}
            minimumSize={{ width: '100%', height: 48 }}
            onTap={() => act(action)}
            {...(action === 'resolve' ? {} : outlined)}
          />
        );
      })}
      <WActionButton
        testID="view_report.chat"
        label={texts.osChat}
        icon={Assets.icons.chat}
        backgroundColor={WidgetColors.green}
        minimumSize={{ width: '100%', height: 48 }}
        onTap={() =>
          void appRouter.push(
            ChatRoomRoute({
              chatRoomArgEntity: {
                chatRoomType: ChatRoomType.reportCase,
                viewReportEntity: report,
              },
            }),
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  content: { paddingHorizontal: 24 },
  title: { marginBottom: 16 },
  gap: { gap: 4, paddingVertical: 8 },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowGap: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grey: { ...RobotoFlexStyle.body14px, color: orderGrey },
  italic: { fontStyle: 'italic' },
  red: { color: WidgetColors.brandRed },
  section: { gap: 16, paddingVertical: 16 },
  remarkRow: { flexDirection: 'row' },
  flex: { flex: 1 },
  end: { textAlign: 'right' },
  medium: { fontWeight: '500' },
  highlight: { backgroundColor: WidgetColors.sectionFill, borderRadius: 8, padding: 12 },
  proofs: { gap: 16, height: 100 },
  proof: {
    width: 100,
    height: 100,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: WidgetColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    elevation: 1,
  },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: WidgetColors.sectionFill,
    borderRadius: 8,
    padding: 16,
    marginTop: 16,
    gap: 8,
  },
  panelRow: { flexDirection: 'row', paddingVertical: 8, gap: 8 },
  footer: { paddingHorizontal: 24, paddingVertical: 12, gap: 12 },
});

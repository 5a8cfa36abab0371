/*
 * Runs the pickers behind the report form, for the case, the codes and the delivery batches. Each
 * finds the form's notifier by the order item id and hands its choice over there instead of
 * returning a route result. The case picker does so on a tap, after closing. The code and batch
 * pickers edit a local copy of the selection and hand it over when they unmount. The batch picker
 * also refuses to go back while a selected batch has a quantity that does not lie below the
 * delivered one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { digitsOnlyFormatter } from '@/core/presentation/widgets/text_input_formatter';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { IntExt } from '@/core/shared/helpers/date_time_ext';
import { deepEqual } from '@/core/shared/helpers/deep_equal';
import { useProvider } from '@/core/shared/registry/registry_react';
import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';

import { reportCaseNotifierProvider } from '../../providers';
import { orderGrey } from '../order_colors';
import type { OrderReportCase } from '@/core/shared/enums/case_enums';
import { OrderReportCaseExt } from '@/core/presentation/orders/order_labels';
import { PurchaseOrderUtility } from '@/core/presentation/orders/purchase_order_utility';
import type {
  CaseOrderDeliveryEntity,
  CaseOrderInventoryEntity,
} from '@/core/domain/orders/case_entities';
import type { OrderItemDetailsEntity } from '@/core/domain/orders/order_item_details_entity';
import { CheckMark } from './case_form_parts';

/**
 * A count of 0 gives the fallback title, and from 1 upwards the count goes into the text.
 */
const selectedTitle = (n: number, fallback: string, texts: AppLocalizations) =>
  n >= 1 ? formatText(texts.csSelected, { n }) : fallback;

/** Calls `onLeave` with the latest value whenever the page goes away. */
function useOnLeave<T>(value: T, onLeave: (value: T) => void): void {
  // The cleanup is created once, at mount, so on its own it would see only the first render's
  // value: a page opened empty and left with three codes ticked would hand over an empty list. The
  // ref is rewritten on each render and gives it the last one. The empty dependency list makes it
  // run at unmount and not after each change.
  const latest = useRef({ value, onLeave });
  latest.current = { value, onLeave };
  useEffect(() => () => latest.current.onLeave(latest.current.value), []);
}

export interface SelectCasePageProps {
  /** The report form's key: its holder takes the case chosen. */
  readonly orderItemId: string;
  readonly reportCases: readonly OrderReportCase[];
  readonly selectedReportCase?: OrderReportCase;
  readonly serviceId?: string;
}

/** The report case picker: a tap on a row closes the page and hands the case to the form. */
export function SelectCasePage(props: SelectCasePageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  // Uses the same provider and key as the form page, so the choice lands in the notifier that page
  // draws from.
  const form = useProvider(reportCaseNotifierProvider(props.orderItemId));
  const cases = props.reportCases;
  return (
    <View style={styles.page} testID="select_case">
      <BackAppBar />
      <Text style={[RobotoFlexStyle.H1, styles.heading]}>{texts.csSelectReportCase}</Text>
      <ScrollView>
        {cases.map((reportCase) => (
          <Pressable
            key={reportCase}
            testID={`select_case.${reportCase}`}
            style={[styles.row, styles.divided]}
            onPress={async () => {
              // The page closes before the form changes. The notifier was taken during render, so
              // it can still be called once this page is gone. The result of the pop is not
              // checked, so the case is handed over whether or not a page was closed.
              await appRouter.maybePop();
              form.selectCase(reportCase);
            }}
          >
            <Text style={[RobotoFlexStyle.body14px, styles.flex]}>
              {OrderReportCaseExt.showTranslationForReportCase(reportCase, props.serviceId ?? '')}
            </Text>
            {reportCase === props.selectedReportCase && (
              <MaterialIcon name="check" color={WidgetColors.brandRed} />
            )}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface SelectCodePageProps {
  /** The report form's key: its holder takes the codes chosen. */
  readonly orderItemId: string;
  /**
   * The codes on offer, already filtered by whoever opens the page. The row for all codes selects
   * exactly this list.
   */
  readonly inventories: readonly CaseOrderInventoryEntity[];
  readonly selectedInventories?: readonly CaseOrderInventoryEntity[];
  readonly orderItemDetailsEntity?: OrderItemDetailsEntity;
}

/** Toggles one code: an equal entry goes, otherwise the code is added at the end. */
export function toggleCode(
  selection: readonly CaseOrderInventoryEntity[],
  code: CaseOrderInventoryEntity,
): CaseOrderInventoryEntity[] {
  // Entries are compared by content, because those handed in with the props need not be the same
  // objects. Toggling b in [a, b, c] gives [a, c], and toggling it again gives [a, c, b]. The
  // input is left untouched and a new array returned, which React needs to notice the change.
  const at = selection.findIndex((entry) => deepEqual(entry, code));
  return at >= 0 ? selection.filter((_, i) => i !== at) : [...selection, code];
}

/** The codes that do not work; the selection goes to the form whenever the page is left. */
export function SelectCodePage(props: SelectCodePageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const form = useProvider(reportCaseNotifierProvider(props.orderItemId));
  const offered = props.inventories;
  const item = props.orderItemDetailsEntity;
  // The copy keeps taps away from the list held in the form's state. The initializer runs on the
  // first render only, so a later change of the prop is not picked up.
  const [selection, setSelection] = useState<CaseOrderInventoryEntity[]>(() => [
    ...(props.selectedInventories ?? []),
  ]);
  // There is no confirm button: leaving is the confirmation, and an empty selection is handed over
  // as well.
  useOnLeave(selection, (chosen) => form.selectInventories(chosen));
  // Compares lengths only, so it relies on the selection holding offered codes without duplicates.
  const all = selection.length === offered.length;
  const noun = PurchaseOrderUtility.getServiceType(item?.serviceId ?? '');
  // The first row clears the selection when all codes are ticked and otherwise replaces it with a
  // copy of the offered list. The code rows update from the current value, so quick taps in a row
  // build on one another.
  return (
    <View style={styles.page} testID="select_code">
      <BackAppBar />
      <Text style={[RobotoFlexStyle.H1, styles.heading]} testID="select_code.title">
        {selectedTitle(selection.length, texts.csSelectCode, texts)}
      </Text>
      <Pressable
        testID="select_code.all"
        style={[styles.row, styles.divided]}
        onPress={() => setSelection(all ? [] : [...offered])}
      >
        <CheckMark ticked={all} />
        <Text style={styles.grey}>{texts.csAllSelected}</Text>
      </Pressable>
      <ScrollView>
        {offered.map((code, index) => (
          <Pressable
            key={code.inventoryId}
            testID={`select_code.row.${index}`}
            style={[styles.row, styles.divided]}
            onPress={() => setSelection((current) => toggleCode(current, code))}
          >
            <CheckMark
              ticked={selection.some((entry) => entry.inventoryId === code.inventoryId)}
              testID={`select_code.check.${index}`}
            />
            <View style={styles.flex}>
              <Text style={styles.grey}>
                {formatText(texts.csNumbered, { s: noun, n: index + 1 })}
              </Text>
              <Text style={RobotoFlexStyle.body14px}>{code.inventoryId}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export interface SelectBatchPageProps {
  /** The report form's key: its holder takes the batches chosen. */
  readonly orderItemId: string;
  /**
   * The batches on offer. The section that opens this page passes only delivered ones.
   */
  readonly deliveries: readonly CaseOrderDeliveryEntity[];
  readonly selectedDeliveries?: readonly CaseOrderDeliveryEntity[];
}

/** A selected batch cannot be kept while the buyer says all of it (or more) arrived. */
export const batchExceeds = (batch: CaseOrderDeliveryEntity): boolean =>
  batch.actualQty >= batch.deliveryQty;

/** A field's text as a whole number; anything else counts as 0. */
export const receivedQuantity = (text: string): number => (/^\d+$/.test(text) ? Number(text) : 0);

/**
 * The delivery batches that did not arrive, each with the quantity that did. The page cannot be
 * left while a selected batch claims as much as was delivered: it stays open with a message, so
 * no choice is dropped unseen.
 */
export function SelectBatchPage(props: SelectBatchPageProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const form = useProvider(reportCaseNotifierProvider(props.orderItemId));
  const offered = props.deliveries;
  const [selection, setSelection] = useState<CaseOrderDeliveryEntity[]>(() => [
    ...(props.selectedDeliveries ?? []),
  ]);
  // Holds one controller for each batch offered at the first render. The ref keeps that first map,
  // so a field's text survives the renders that its own typing causes.
  const controllers = useRef<ReadonlyMap<string, TextEditingController>>(
    new Map(
      offered.map((batch) => {
        // A batch chosen earlier opens with its quantity from the selection and the others with 0.
        // If batch A was kept with 3, its field starts as "3".
        const chosen = selection.find((entry) => entry.deliveryId === batch.deliveryId);
        return [batch.deliveryId, new TextEditingController(String(chosen?.actualQty ?? 0))];
      }),
    ),
  ).current;
  // One bad batch is enough, and batches that are not selected do not count. Of 5 delivered, a
  // quantity of 4 passes while 5 makes the page invalid.
  const invalid = selection.some(batchExceeds);
  // The back handler below is registered once and would otherwise keep seeing the first render's
  // value. Writing the ref on each render shows it the current state.
  const invalidRef = useRef(invalid);
  invalidRef.current = invalid;
  // Leaves the selection as it is and only has the notifier give the message. Both ways of going
  // back use it.
  const refuse = () => form.tellBatchesNotKept();
  // Covers the Android back button. Returning true stops the press here, while false lets it go on
  // to the usual handling. The subscription must be removed at unmount, or this page would go on
  // answering back presses meant for others.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!invalidRef.current) return false;
      refuse();
      return true;
    });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Only a page that was left some other way (the whole stack replaced) gets here with such a
  // batch; it is not handed back.
  useOnLeave(selection, (chosen) =>
    form.selectDeliveries(chosen.filter((batch) => !batchExceeds(batch))),
  );

  // Compares lengths only, so the selection must hold offered batches, each at most once.
  const all = selection.length === offered.length;
  const isSelected = (id: string) => selection.some((entry) => entry.deliveryId === id);
  // Matches by delivery id and not by object, because typing a quantity replaces the selected
  // entry with a copy.
  const toggle = (batch: CaseOrderDeliveryEntity) =>
    setSelection((current) =>
      current.some((entry) => entry.deliveryId === batch.deliveryId)
        ? current.filter((entry) => entry.deliveryId !== batch.deliveryId)
        : [...current, batch],
    );
  // Changes only the matching entry, through a copy, so the offered batch keeps its own quantity.
  // The text "07" is stored as 7 and an empty field as 0. Text for a batch that is not selected
  // changes nothing.
  const typed = (batch: CaseOrderDeliveryEntity, text: string) =>
    setSelection((current) =>
      current.map((entry) =>
        entry.deliveryId === batch.deliveryId
          ? { ...entry, actualQty: receivedQuantity(text) }
          : entry,
      ),
    );

  // The app bar's back button applies the same check as the hardware one. It can read the flag
  // directly, since its handler is made anew on each render.
  return (
    <View style={styles.page} testID="select_batch">
      <BackAppBar onBack={() => (invalid ? refuse() : void appRouter.maybePop())} />
      <Text style={[RobotoFlexStyle.H1, styles.heading]} testID="select_batch.title">
        {selectedTitle(selection.length, texts.csSelectBatch, texts)}
      </Text>
      <Pressable
        testID="select_batch.all"
        style={[styles.row, styles.divided]}
        onPress={() => setSelection(all ? [] : [...offered])}
      >
        <View style={[styles.left, styles.rowInner]}>
          <CheckMark ticked={all} />
          <Text style={styles.grey}>{texts.csDeliveredBatch}</Text>
        </View>
        <Text style={[RobotoFlexStyle.body14px, styles.right, styles.end]}>
          {texts.csActualReceive}
        </Text>
      </Pressable>
      <ScrollView keyboardShouldPersistTaps="handled">
        {offered.map((batch) => {
          // Undefined while the batch is not selected, which disables its quantity field and
          // suppresses the error.
          const entry = selection.find((e) => e.deliveryId === batch.deliveryId);
          // The message names the highest quantity allowed, one below the delivered amount. With
          // 10 delivered, typing 10 shows the limit 9 and blocks going back, and typing 9 clears
          // both.
          return (
            <View
              key={batch.deliveryId}
              style={[styles.row, styles.divided]}
              testID={`select_batch.row.${batch.deliveryId}`}
            >
              <Pressable
                testID={`select_batch.toggle.${batch.deliveryId}`}
                style={[styles.left, styles.rowInner]}
                onPress={() => toggle(batch)}
              >
                <CheckMark ticked={isSelected(batch.deliveryId)} />
                <View style={styles.flex}>
                  <Text style={styles.grey}>{IntExt.dd_MMMM_yyyy_HH_mm(batch.createdAt)}</Text>
                  <Text style={RobotoFlexStyle.body14px}>
                    {formatText(texts.csBatchLine, { i: batch.deliveryId, q: batch.deliveryQty })}
                  </Text>
                </View>
              </Pressable>
              <View style={styles.right}>
                <WTextField
                  testID={`select_batch.qty.${batch.deliveryId}`}
                  controller={controllers.get(batch.deliveryId)}
                  keyboardType="number"
                  inputFormatters={[digitsOnlyFormatter]}
                  enabled={entry !== undefined}
                  noSidePadding
                  onChanged={(text) => typed(batch, text)}
                  errorText={
                    entry !== undefined && batchExceeds(entry)
                      ? formatText(texts.csValueMustNotExceed, { n: entry.deliveryQty - 1 })
                      : null
                  }
                />
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The left and right styles split a row's free width 35 to 15. The header and the batch rows both
 * use them, which keeps the quantity fields under their title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  heading: { paddingHorizontal: 24, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 24 },
  rowInner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  divided: {
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: WidgetColors.dividerGrey,
  },
  flex: { flex: 1 },
  grey: { ...RobotoFlexStyle.body14px, color: orderGrey },
  left: { flex: 35 },
  right: { flex: 15 },
  end: { textAlign: 'right' },
});

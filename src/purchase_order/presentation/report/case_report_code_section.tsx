/*
 * Draws the note on codes and the required code choice of the report form, and opens the code
 * picker. The item's service id sets the wording of the note. What the picker changes comes back
 * as new state and controller text from the parent, not as a result of the push.
 */
import React from 'react';
import { Text } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { PurchaseOrderUtility } from '@/core/presentation/orders/purchase_order_utility';
import { appRouter } from '@/core/presentation/router/app_router';
import { SelectCodeRoute } from '@/core/presentation/router/routes_orders';
import { AsterickText } from '@/core/presentation/widgets/asterick_text';
import type { TextEditingController } from '@/core/shared/text_editing_controller';
import { formatText } from '@/gen_l10n/app_localizations';

import type { ReportCaseState } from '../../application/case_report_notifier';
import { ChoiceField, Divider } from './case_form_parts';
import { caseReportStyles as styles } from './case_report_styles';

/** The codes that do not work, chosen on the code picker. */
export function CaseReportCodeSection({
  orderItemId,
  state,
  controller,
}: {
  readonly orderItemId: string;
  readonly state: ReportCaseState;
  readonly controller: TextEditingController;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // May be undefined. The section still renders then, with an empty service id for the note, but
  // the picker does not open.
  const item = state.orderItemDetailsEntity;
  const serviceId = item?.serviceId ?? '';
  // The picker hands its choice to this form's holder, keyed by the order item id.
  const openCodes = () => {
    // The route is given the item itself, so a tap does nothing while the state holds none.
    if (!item) return;
    // Codes without isRead are not offered, and missing form data gives an empty list. The current
    // selection goes along so that the picker starts from it and not from nothing.
    void appRouter.push(
      SelectCodeRoute({
        orderItemId,
        inventories: (state.caseReasonEntity?.orderInventories ?? []).filter((c) => c.isRead),
        selectedInventories: state.selectedOrderInventories ?? [],
        orderItemDetailsEntity: item,
      }),
    );
  };
  // The note takes two wordings of the service type, the second from the call with 2 as its extra
  // argument, both in lower case.
  return (
    <>
      <Text style={styles.note}>
        {formatText(texts.csCodeNote, {
          s: PurchaseOrderUtility.getServiceType(serviceId).toLowerCase(),
          p: PurchaseOrderUtility.getServiceType(serviceId, 2).toLowerCase(),
        })}
      </Text>
      <Divider />
      <AsterickText text={texts.csSelectCodeNotWorking} style={styles.required} />
      <ChoiceField
        testID="report_case.code"
        label={texts.csSelectCode}
        controller={controller}
        lines={state.selectedOrderInventories?.length ?? 0}
        onTap={openCodes}
      />
      <Divider />
    </>
  );
}

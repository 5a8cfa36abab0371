/*
 * Renders the buttons under a case: one for each entry of `report.actions` that has a label, then
 * a chat button that carries the whole report along. Every action tap goes through `act`, which
 * asks for confirmation, opens a route or shows a waiting notice. The notifier supplies the case
 * ids, the labels and the time from which escalation is open. Nothing is stored here, so the
 * buttons change when the parent passes a new report.
 */
import React from 'react';
import { View } from 'react-native';

import { ChatRoomType } from '@/core/domain/chat_room_type';
import { appRouter } from '@/core/presentation/router/app_router';
import { ChatRoomRoute } from '@/core/presentation/router/routes_main';
import { AppealRoute, EscalateRoute } from '@/core/presentation/router/routes_orders';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { formatText, type AppLocalizations } from '@/gen_l10n/app_localizations';
import { Assets } from '@/gen/assets.gen';
import type { ReportAction } from '@/core/shared/enums/case_enums';
import type { ViewReportEntity } from '@/core/domain/orders/case_entities';

import type { ViewReportNotifier } from '../../application/case_view_notifier';
import { showConfirmDialog } from '../confirm_dialog';
import { caseViewStyles as styles } from './case_view_styles';

/** The actions the buyer may take on the case, and the chat with the seller. */
export function Footer({
  report,
  notifier,
  texts,
}: {
  readonly report: ViewReportEntity;
  readonly notifier: ViewReportNotifier;
  readonly texts: AppLocalizations;
}): React.JSX.Element {
  // The ids come from the notifier's key rather than from the report, so the routes opened below
  // name the same case that the notifier was created for.
  const { caseId, orderItemId } = notifier.key;
  const act = (action: ReportAction) => {
    switch (action) {
      case 'resolve':
        // Resolving happens in `onConfirm` alone, so the tap by itself changes nothing. The page
        // listens for the resulting notifier state and reloads, which is why no result is handled
        // here.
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
      case 'escalate': {
        // Asked at tap time, so the answer fits the moment of the tap and not the last render. An
        // undefined result means that no waiting time applies and the escalation route opens
        // directly.
        const opensAt = notifier.escalationOpensAt();
        if (opensAt !== undefined) {
          // The sentence is formatted with an empty time slot, and the moment itself goes to the
          // dialog as `targetTime`. Confirming does nothing, since this dialog is just a notice.
          showConfirmDialog({
            message: formatText(texts.csEscalateAfter, { t: '' }),
            icon: Assets.icons.info,
            confirmTitle: texts.csOkay,
            targetTime: opensAt,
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
      }
      default:
        return;
    }
  };
  // Spread into every button except 'resolve', which keeps the default colours of `WActionButton`
  // and so stands out from the rest.
  const outlined = {
    backgroundColor: WidgetColors.white,
    textColor: WidgetColors.darkText,
    borderColor: WidgetColors.borderGrey,
  };
  return (
    <View style={styles.footer} testID="view_report.footer">
      {report.actions.map((action, index) => {
        const label = notifier.actionMapping(action);
        // An action that maps to an empty label gets no button, so adding a new action also needs
        // a label in the notifier's mapping.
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

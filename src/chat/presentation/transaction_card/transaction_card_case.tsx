/*
 * Renders a reported case as a card: its status and id, then the reason, the report time and an
 * optional remark, then a button. The record arrives complete through the props, so the card loads
 * nothing and keeps no state of its own. The outer tap target and the button share one callback,
 * which pushes the case's route.
 */
import React from 'react';
import { View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ViewReportRoute } from '@/core/presentation/router/routes_orders';
import { IntExt } from '@/core/shared/helpers/date_time_ext';
import { CaseStatusExt, OrderReportCaseExt } from '@/core/presentation/orders/order_labels';
import type { ViewReportEntity } from '@/core/domain/orders/case_entities';

import {
  CardButtonRow,
  CardHeader,
  cardPadding,
  cardStyles,
  CardTapTarget,
  LabelRow,
  PrimaryCardButton,
} from './transaction_card_parts';

export interface CaseTypeChatProps {
  readonly viewReportEntity: ViewReportEntity;
  readonly isSentByMe: boolean;
  /**
   * Changes only the padding here; the rows and the button are the same in the preview and in the
   * message list.
   */
  readonly isPreview: boolean;
}

/** A case reported against an order item; the card and its button open the case. */
export function CaseTypeChat({
  viewReportEntity: reported,
  isSentByMe,
  isPreview,
}: CaseTypeChatProps): React.JSX.Element {
  const texts = useAppLocalizations();
  // The route needs both ids: the order item the case belongs to and the case itself.
  const navigate = () =>
    void appRouter.push(
      ViewReportRoute({ orderItemId: reported.orderItemId, caseId: reported.caseId }),
    );
  // Only the first result's remark is used. With no results, or a first result without a remark,
  // this is the empty text and the whole remarks row is left out, unlike LabelRow's own handling
  // of a missing value, which keeps the row.
  const remark = reported.results[0]?.remark ?? '';
  return (
    <CardTapTarget onTap={navigate} testID="case_card.tap">
      <View style={{ padding: cardPadding(isPreview) }} testID="case_card">
        <CardHeader
          label={CaseStatusExt.showTranslationForChat(reported.reportCaseStatus)}
          id={reported.caseId}
        />
        <View style={cardStyles.gapTop12}>
          {/* Without a service id a code that does not work always reads with the noun "Code". */}
          <LabelRow
            large
            label={texts.ccReason}
            value={OrderReportCaseExt.showTranslation(reported.reportCase, '')}
            testID="card.row.reason"
          />
          <View style={cardStyles.gapTop4}>
            <LabelRow
              large
              label={texts.ccPlacedOn}
              value={IntExt.dd_MMMM_yyyy_HH_mm(reported.caseReportedAt)}
              testID="card.row.placed_on"
            />
          </View>
          {remark !== '' && (
            <View style={cardStyles.gapTop4}>
              <LabelRow large label={texts.ccRemarks} value={remark} testID="card.row.remarks" />
            </View>
          )}
        </View>
        <View style={cardStyles.gapTop12}>
          <CardButtonRow isSentByMe={isSentByMe} half>
            <PrimaryCardButton
              label={texts.poCardViewCase}
              onTap={navigate}
              testID="case_card.view"
            />
          </CardButtonRow>
        </View>
      </View>
    </CardTapTarget>
  );
}

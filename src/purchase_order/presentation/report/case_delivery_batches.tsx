/*
 * Lists the deliveries of a case, each with its number, a copy button and the delivered and
 * received quantities. It keeps no state: the batches come from the parent, and the one action
 * hands an id to the shared text copier. An empty list leaves just an empty container.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { textCopierProvider } from '@/core/application/clipboard/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { HtmlText } from '@/core/presentation/widgets/html_text';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { useProvider } from '@/core/shared/registry/registry_react';
import { formatText } from '@/gen_l10n/app_localizations';
import type { OrderDeliveriesEntity } from '@/core/domain/orders/case_entities';

import { orderGrey } from '../order_colors';
import { caseViewStyles as styles } from './case_view_styles';

/** The deliveries a did-not-receive case names: what the seller sent and what arrived. */
export function CaseDeliveryBatches({
  batches,
}: {
  /**
   * Delivery ids must be unique within the list, since they serve as the React keys and as part of
   * the test ids.
   */
  readonly batches: readonly OrderDeliveriesEntity[];
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const copier = useProvider(textCopierProvider);
  // The number sign is for display only: delivery 501 reads "#501" but copies as "501". Quantities
  // are put into the localized text before it is rendered as HTML, so markup in the translation
  // takes effect around them.
  return (
    <View style={styles.gap}>
      {batches.map((batch) => (
        <View key={batch.deliveryId} testID={`view_report.batch.${batch.deliveryId}`}>
          <View style={styles.rowGap}>
            <Text style={RobotoFlexStyle.H3}>{`#${batch.deliveryId}`}</Text>
            <Pressable
              testID={`view_report.copy.${batch.deliveryId}`}
              accessibilityRole="button"
              accessibilityLabel="copy"
              onPress={() => void copier.copy(batch.deliveryId)}
            >
              <MaterialIcon name="contentCopy" size={16} color={orderGrey} />
            </Pressable>
          </View>
          <HtmlText html={formatText(texts.csSellerDelivered, { q: batch.deliveryQty })} />
          <HtmlText html={formatText(texts.csActualReceived, { q: batch.receivedQty })} />
        </View>
      ))}
    </View>
  );
}

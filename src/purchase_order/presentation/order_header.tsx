/*
 * Draws the header line of an order or case card, or a shimmer placeholder while the data loads.
 * The case flag picks the wording of both text lines, and the two optional callbacks decide what
 * can be pressed. The right edge holds the pay button, an arrow or nothing, depending on the pay
 * callback first and the case flag second.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShimmerLoading } from '@/core/presentation/feedback/loading_components';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { Assets } from '@/gen/assets.gen';
import { formatText } from '@/gen_l10n/app_localizations';

import { OrderScreenColors, orderGrey } from './order_colors';

export interface OrderHeaderProps {
  readonly isLoading?: boolean;
  /**
   * Without this callback the line is disabled as a pressable, though it looks the same and still
   * shows its arrow.
   */
  readonly onTap?: () => void;
  /**
   * Its presence alone brings up the pay button, for a case as well as an order, and the arrow
   * then gives way to it.
   */
  readonly onPayNow?: () => void;
  readonly number?: string;
  readonly date?: string;
  readonly isCase?: boolean;
  readonly testID?: string;
}

/** The grey header line of an order or case card. */
export function OrderHeader({
  isLoading = false,
  onTap,
  onPayNow,
  number = '',
  date = '',
  isCase = false,
  testID = 'order_header',
}: OrderHeaderProps): React.JSX.Element {
  const texts = useAppLocalizations();
  // The localisation hook above has to run before this return, since React needs the same hooks on
  // every render.
  if (isLoading) {
    return (
      <View style={[styles.block, styles.loading]} testID={`${testID}.loading`}>
        <ShimmerLoading width={120} height={16} />
        <View style={styles.gap} />
        <ShimmerLoading width={80} height={16} />
      </View>
    );
  }
  // Three outcomes at the right edge: a pay callback gives the button, an order without one gives
  // the arrow, and a case without one gives nothing. The texts take the remaining width, and a
  // long number is cut after three lines.
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      disabled={onTap === undefined}
      style={[styles.block, styles.rule]}
    >
      <View style={styles.texts}>
        <Text style={RobotoFlexStyle.H3} numberOfLines={3} ellipsizeMode="tail">
          {formatText(isCase ? texts.osCaseNo : texts.osOrderNo, { n: number })}
        </Text>
        <Text style={[RobotoFlexStyle.caption12pxRegular, { color: orderGrey }]}>
          {formatText(isCase ? texts.osOpenedOn : texts.osPlacedOn, { d: date })}
        </Text>
      </View>
      {onPayNow !== undefined ? (
        <View style={styles.payNow}>
          <WActionButton
            testID={`${testID}.pay_now`}
            label={texts.osPayNow}
            onTap={onPayNow}
            fontSize={16}
            minimumSize={{ width: 150, height: 40 }}
          />
        </View>
      ) : isCase ? null : (
        <View style={styles.arrow} testID={`${testID}.arrow`}>
          {Assets.icons.arrow.svg({ width: 16, height: 16 })}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The pay button's column is 150 wide to match the minimum width given to the button itself.
 */
const styles = StyleSheet.create({
  block: {
    width: '100%',
    backgroundColor: OrderScreenColors.headerBackground,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  rule: {
    borderTopWidth: 1,
    borderTopColor: OrderScreenColors.rule,
    flexDirection: 'row',
    alignItems: 'center',
  },
  loading: { flexDirection: 'column' },
  gap: { height: 6 },
  texts: { flex: 1 },
  payNow: { marginLeft: 16, width: 150 },
  arrow: { marginLeft: 16 },
});

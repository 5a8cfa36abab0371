/*
 * Renders the full-width filter button and, on a tap, passes its own props unchanged to the filter
 * bottom sheet, so the listing that places the button supplies both the filter in force and the
 * callback for the result.
 */
import React from 'react';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { Assets } from '@/gen/assets.gen';

import { showOrderFilterBottomSheet, type OrderFilterArgs } from './order_filter_bottom_sheet';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** The "Filter" button above each order listing. */
export function OrderButtonFilter(args: OrderFilterArgs): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <WActionButton
      testID="order_filter.button"
      label={texts.osFilter}
      icon={Assets.icons.filter}
      backgroundColor={WidgetColors.white}
      textColor={WidgetColors.darkText}
      borderColor={WidgetColors.borderGrey}
      minimumSize={{ width: '100%', height: 44 }}
      onTap={() => showOrderFilterBottomSheet(args)}
    />
  );
}

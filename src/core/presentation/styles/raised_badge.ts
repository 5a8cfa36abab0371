import type { ViewStyle } from 'react-native';

import { WidgetColors } from '../widgets/widget_colors';

/** A small white mark raised above what it sits on (the remove mark on a picked file's corner). */
export const raisedBadge = {
  backgroundColor: WidgetColors.white,
  alignItems: 'center',
  justifyContent: 'center',
  elevation: 2,
  shadowColor: WidgetColors.black,
  shadowOpacity: 0.2,
  shadowRadius: 2,
} as const satisfies ViewStyle;

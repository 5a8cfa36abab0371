import type { OrderColor } from '@/core/presentation/orders/order_labels';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** The label grey of statuses without a colour of their own. */
export const orderGrey = WidgetColors.labelGrey;

/** An opaque ARGB colour of the order labels as a style colour; the fallback when there is none. */
export function orderColorCss(color: OrderColor | undefined, fallback = orderGrey): string {
  if (color === undefined) return fallback;
  return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

export const OrderScreenColors = {
  headerBackground: WidgetColors.panelFill,
  rule: WidgetColors.dividerGrey,
  reportedBox: WidgetColors.inactiveButton,
  brandRed: WidgetColors.brandRed,
  remarksRed: WidgetColors.errorRed,
} as const;

import type { OrderColor } from '../shared/order_labels';

/** The label grey of statuses without a colour of their own. */
export const orderGrey = '#828492';

/** An opaque ARGB colour of the order labels as a style colour; the fallback when there is none. */
export function orderColorCss(color: OrderColor | undefined, fallback = orderGrey): string {
  if (color === undefined) return fallback;
  return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

export const OrderScreenColors = {
  headerBackground: '#F5F5F8',
  rule: '#DADADE',
  reportedBox: '#E6E6E9',
  brandRed: '#FF4130',
  remarksRed: '#D32F2F',
} as const;

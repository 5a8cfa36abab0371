import React from 'react';
import { SvgXml } from 'react-native-svg';

import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { zuvioMobileIconGlyphs } from '@/gen/zuvio_mobile_icon_glyphs';

/** Code points of the app's icon set that screens use. */
export const ZuvioMobileIcons = {
  wallet: 0xe803,
  edit: 0xe807,
  document: 0xe805,
  guest: 0xe80a,
  support: 0xe80b,
  help: 0xf29c,
  linkSent: 0xe814,
  logo: 0xe819,
  chatSelected: 0xe81a,
  chat: 0xe81b,
  profile: 0xe82a,
  messengers: 0xe81e,
  info: 0xe820,
  success: 0xe821,
  attach: 0xe828,
  search: 0xe82d,
  block: 0xe82e,
  report: 0xe82f,
  bell: 0xe832,
  back: 0xe833,
  more: 0xe836,
  send: 0xe83a,
  dot: 0xe83c,
} as const;

export interface ZuvioMobileIconProps {
  readonly codePoint: number;
  readonly size?: number;
  readonly color?: string;
  readonly testID?: string;
}

/** One glyph of the app's icon set; an unknown code point draws an empty box of the same size. */
export function ZuvioMobileIcon({
  codePoint,
  size = 24,
  color = WidgetColors.darkText,
  testID,
}: ZuvioMobileIconProps): React.JSX.Element {
  const xml = zuvioMobileIconGlyphs[codePoint] ?? '<svg viewBox="0 0 24 24"></svg>';
  return (
    <SvgXml
      xml={xml}
      width={size}
      height={size}
      color={color}
      testID={testID ?? `icon.${codePoint.toString(16)}`}
    />
  );
}

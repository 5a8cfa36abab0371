/*
 * Draws the feedback icons as vectors on a 24 by 24 grid; size scales the whole drawing, and the
 * default colours come from WidgetColors.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

export const errorRed = WidgetColors.errorRed;
export const successGreen = WidgetColors.green;

/** A filled circle with an exclamation mark. */
export function ErrorIcon({ size = 24 }: { readonly size?: number }): React.JSX.Element {
  // The path holds two boxes 2 wide, centred on x = 12: the bar from 6.5 to 13.5 and the dot from
  // 15.5 to 17.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="feedback.error_icon">
      <Circle cx={12} cy={12} r={10} fill={errorRed} />
      <Path d="M11 6.5h2v7h-2zM11 15.5h2v2h-2z" fill={WidgetColors.white} />
    </Svg>
  );
}

export function CrossIcon({
  size = 24,
  color = WidgetColors.darkText,
}: {
  readonly size?: number;
  readonly color?: string;
}): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckIcon({ size = 24 }: { readonly size?: number }): React.JSX.Element {
  // An open path is filled by default, so without fill="none" the tick would show a filled
  // triangle between its three points.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={successGreen}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/*
 * Draws a fixed vector scene whose only input is its height; the width fills the parent. All
 * shapes sit in a 412 by 412 coordinate space and are painted in source order, so a later one
 * covers an earlier one: the gradient, two circles, the card with its stripe and lines, then the
 * white and the dark bubble.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** The welcome page's top illustration: chat bubbles and a gift card over the brand colours. */
export function SplashIllustration({ height }: { readonly height: number }): React.JSX.Element {
  // `slice` scales the scene until it covers the whole area and crops the rest evenly. At 360 wide
  // and 412 high the scale is 1 and 26 units go at each side, so shapes near the edges may be cut.
  // The background finds its gradient by the id `sky`.
  return (
    <Svg width="100%" height={height} viewBox="0 0 412 412" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={WidgetColors.splashGlowTop} />
          <Stop offset="1" stopColor={WidgetColors.splashGlowBottom} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="412" height="412" fill="url(#sky)" />
      <Circle cx="340" cy="70" r="56" fill={WidgetColors.splashBubble} />
      <Circle cx="70" cy="330" r="80" fill={WidgetColors.splashBubbleLight} />
      <Rect x="96" y="120" width="220" height="140" rx="20" fill={WidgetColors.brandRed} />
      <Rect x="96" y="160" width="220" height="24" fill={WidgetColors.brandRedDark} />
      <Rect
        x="120"
        y="206"
        width="90"
        height="12"
        rx="6"
        fill={WidgetColors.white}
        opacity="0.85"
      />
      <Rect x="120" y="228" width="60" height="10" rx="5" fill={WidgetColors.white} opacity="0.6" />
      <Path
        d="M232 60h120a16 16 0 0 1 16 16v52a16 16 0 0 1-16 16h-76l-30 24v-24h-14a16 16 0 0 1-16-16V76a16 16 0 0 1 16-16z"
        fill={WidgetColors.white}
      />
      <Circle cx="272" cy="102" r="7" fill={WidgetColors.brandRed} />
      <Circle cx="296" cy="102" r="7" fill={WidgetColors.brandRed} />
      <Circle cx="320" cy="102" r="7" fill={WidgetColors.brandRed} />
      <Path
        d="M60 240h110a14 14 0 0 1 14 14v44a14 14 0 0 1-14 14H96l-26 20v-20H60a14 14 0 0 1-14-14v-44a14 14 0 0 1 14-14z"
        fill={WidgetColors.darkText}
      />
      <Rect x="68" y="262" width="84" height="9" rx="4.5" fill={WidgetColors.white} />
      <Rect x="68" y="282" width="56" height="9" rx="4.5" fill={WidgetColors.white} opacity="0.7" />
    </Svg>
  );
}

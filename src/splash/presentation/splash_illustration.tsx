import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The welcome page's top illustration: chat bubbles and a gift card over the brand colours. */
export function SplashIllustration({ height }: { readonly height: number }): React.JSX.Element {
  return (
    <Svg width="100%" height={height} viewBox="0 0 412 412" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFE3DF" />
          <Stop offset="1" stopColor="#FFF6F4" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="412" height="412" fill="url(#sky)" />
      <Circle cx="340" cy="70" r="56" fill="#FFC9C2" />
      <Circle cx="70" cy="330" r="80" fill="#FFD9D4" />
      <Rect x="96" y="120" width="220" height="140" rx="20" fill="#FF4130" />
      <Rect x="96" y="160" width="220" height="24" fill="#E0301F" />
      <Rect x="120" y="206" width="90" height="12" rx="6" fill="#FFFFFF" opacity="0.85" />
      <Rect x="120" y="228" width="60" height="10" rx="5" fill="#FFFFFF" opacity="0.6" />
      <Path
        d="M232 60h120a16 16 0 0 1 16 16v52a16 16 0 0 1-16 16h-76l-30 24v-24h-14a16 16 0 0 1-16-16V76a16 16 0 0 1 16-16z"
        fill="#FFFFFF"
      />
      <Circle cx="272" cy="102" r="7" fill="#FF4130" />
      <Circle cx="296" cy="102" r="7" fill="#FF4130" />
      <Circle cx="320" cy="102" r="7" fill="#FF4130" />
      <Path
        d="M60 240h110a14 14 0 0 1 14 14v44a14 14 0 0 1-14 14H96l-26 20v-20H60a14 14 0 0 1-14-14v-44a14 14 0 0 1 14-14z"
        fill="#1F1E22"
      />
      <Rect x="68" y="262" width="84" height="9" rx="4.5" fill="#FFFFFF" />
      <Rect x="68" y="282" width="56" height="9" rx="4.5" fill="#FFFFFF" opacity="0.7" />
    </Svg>
  );
}

/*
 * Draws a horizontal rule by measuring its own width on layout and filling that width with 5 px
 * dashes, or with one solid bar when the gap is 0.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** A full-width dashed rule (gap 0: continuous), with 10 px above and below. */
export function DottedLine({
  gap = 5,
  color = WidgetColors.borderGrey,
}: {
  readonly gap?: number;
  readonly color?: string;
}): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const step = 5 + gap;
  // Rounds up so that no stretch at the end stays bare; the box clips what overruns. Width 98 with
  // gap 5 gives step 10 and 10 dashes. Until the first layout the width is 0 and no dash is drawn.
  const dashes = gap === 0 ? 0 : Math.max(0, Math.ceil(width / step));
  return (
    <View style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {gap === 0 ? (
        <View style={[styles.line, { backgroundColor: color }]} />
      ) : (
        <View style={styles.row}>
          {Array.from({ length: dashes }, (_, i) => (
            <View key={i} style={[styles.dash, { backgroundColor: color, marginRight: gap }]} />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginVertical: 10, height: 1.4, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  line: { height: 1.4, width: '100%' },
  dash: { width: 5, height: 1.4 },
});

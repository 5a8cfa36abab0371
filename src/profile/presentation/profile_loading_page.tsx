/*
 * Draws grey shimmer shapes in the rough layout of the signed-in tab: avatar and name, three
 * balance columns, then headings with rows. It takes no props and reads no state, so it can be
 * shown before any data exists.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShimmerLoading } from '@/core/presentation/feedback';

/**
 * All text placeholders share a height of 16 and differ only in width.
 */
const bar = (width: number, key?: string | number) => (
  <ShimmerLoading key={key} width={width} height={16} />
);

/** The skeleton of the signed-in Profile tab while the profile loads. */
export function ProfileLoadingPage(): React.JSX.Element {
  // The spacing adds up to about 1,100 units before safe-area insets, more than many phone screens
  // offer. The page does not scroll; what doesn't fit is cut off at the bottom.
  return (
    <SafeAreaView style={styles.page} testID="profile.loading">
      <View style={styles.header}>
        <View style={styles.circle}>
          <ShimmerLoading width={64} height={64} />
        </View>
        <View style={styles.headerTexts}>
          {bar(160)}
          {bar(120)}
        </View>
      </View>
      <View style={styles.balances}>
        {[0, 1, 2].map((column) => (
          <View key={column} style={styles.column}>
            {bar(80)}
            <ShimmerLoading width={60} height={16} />
          </View>
        ))}
      </View>
      <View style={styles.gap64}>{bar(120)}</View>
      <View style={styles.gap64}>{bar(80)}</View>
      {[0, 1, 2, 3, 4].map((row) => (
        <View key={`a${row}`} style={styles.gap42}>
          {bar(160)}
        </View>
      ))}
      <View style={styles.gap64}>{bar(80)}</View>
      {[0, 1, 2, 3, 4].map((row) => (
        <View key={`b${row}`} style={styles.gap40}>
          {bar(160)}
        </View>
      ))}
      <View style={styles.gap64}>{bar(120)}</View>
    </SafeAreaView>
  );
}

/**
 * The avatar placeholder is a 64 by 64 square; the circle style turns it round with a radius of
 * 32, half its side, and hidden overflow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingVertical: 36, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  headerTexts: { marginLeft: 16, gap: 16 },
  balances: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 40 },
  column: { alignItems: 'center', gap: 14 },
  gap64: { marginTop: 64 },
  gap42: { marginTop: 42 },
  gap40: { marginTop: 40 },
});

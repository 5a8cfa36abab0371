/*
 * Draws a warning triangle beside the announcement text, in a row with an amber left edge. The
 * component keeps no state: whoever renders it decides when the banner appears and passes the text
 * in.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

const amber = WidgetColors.amber;

/** The announcement banner above the dashboard's tabs. */
export function AnnouncementWidget({
  announcement,
}: {
  readonly announcement: string;
}): React.JSX.Element {
  // The bottom edge gets no inset because the tabs follow directly below. The safe area and the
  // box share one fill, so the inset strips blend into the banner.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.safe}>
      <View style={styles.box} testID="announcement_banner">
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" fill={amber} />
        </Svg>
        <Text style={[TextStyles.body14px, styles.text]}>{announcement}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: WidgetColors.announcementFill },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WidgetColors.announcementFill,
    borderLeftWidth: 4,
    borderLeftColor: amber,
    paddingVertical: 12,
    paddingHorizontal: 12,
  },
  text: { flex: 1, marginLeft: 8, color: WidgetColors.darkText },
});

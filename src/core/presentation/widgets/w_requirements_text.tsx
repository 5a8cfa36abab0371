import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';

/** One requirement line: a bullet and the text filling the rest of the row. */
export function WRequirementsText({ text }: { text: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={RobotoFlexStyle.displayText16px}>• </Text>
      <Text style={[RobotoFlexStyle.displayText16px, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 4 },
  text: { flex: 1 },
});

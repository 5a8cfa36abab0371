import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';

/** What a list that could not load shows instead of an endless spinner: why, and "Retry". */
export function LoadFailed({
  message,
  retryLabel,
  onRetry,
  testID,
}: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.failed} testID={testID}>
      <Text style={[RobotoFlexStyle.displayText16px, styles.centred]}>{message}</Text>
      <WActionButton testID={`${testID}.retry`} label={retryLabel} onTap={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
});

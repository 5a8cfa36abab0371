import React from 'react';
import { Text, View } from 'react-native';

/** Entry component; the start-up sequence replaces this shell. */
export function App(): React.JSX.Element {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Zuvio</Text>
    </View>
  );
}

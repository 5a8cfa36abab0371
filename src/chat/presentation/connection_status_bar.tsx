import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import { connectionStatusBarNotifierProvider } from '../application/providers';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** The dashboard's connection line: nothing while connected, else what it is waiting for. */
export function ConnectionStatusBar(): React.JSX.Element {
  const texts = useAppLocalizations();
  const state = useNotifierState(connectionStatusBarNotifierProvider);
  const notifier = useProvider(connectionStatusBarNotifierProvider);

  useEffect(() => {
    let mounted = true;
    queueMicrotask(() => {
      if (mounted) void notifier.init();
    });
    return () => {
      mounted = false;
    };
  }, [notifier]);

  if (state === 'connected') return <View testID="connection_status_bar.connected" />;
  return (
    <View testID={`connection_status_bar.${state}`} style={styles.row}>
      <ActivityIndicator size={10} color={WidgetColors.brandRed} />
      <Text numberOfLines={1} style={[TextStyles.body14px, styles.text]}>
        {state === 'connecting' ? texts.chatConnecting : texts.chatWaitingForNetwork}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 8, flexShrink: 1 },
});

import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { chatRepositoryProvider } from '@/chat/infrastructure/providers';
import type { ConnectionHandler } from '@/chat/infrastructure/sendbird/chat_service';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';

import { connectionStatusBarNotifierProvider } from '../application/providers';

export const CONNECTION_STATUS_BAR_IDENTIFIER = 'Connection_status_bar_identifier';

/** The dashboard's connection line: nothing while connected, else what it is waiting for. */
export function ConnectionStatusBar(): React.JSX.Element {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const state = useNotifierState(connectionStatusBarNotifierProvider);
  const chat = useProvider(chatRepositoryProvider);

  useEffect(() => {
    let mounted = true;
    const notifier = () => registry.read(connectionStatusBarNotifierProvider);
    const handler: ConnectionHandler = {
      onConnected: () => mounted && notifier().onSendbirdConnected(),
      onReconnectStarted: () => mounted && notifier().onSendbirdReconnectStarted(),
      onReconnectSucceeded: () => mounted && notifier().onSendbirdReconnectSucceeded(),
      onReconnectFailed: () => mounted && notifier().onSendbirdDisconnect(),
      onDisconnected: () => mounted && notifier().onSendbirdDisconnect(),
    };
    queueMicrotask(() => {
      if (!mounted) return;
      chat.addConnectionEventHandler(CONNECTION_STATUS_BAR_IDENTIFIER, handler);
      void notifier().init();
    });
    return () => {
      mounted = false;
    };
  }, [registry, chat]);

  if (state === 'connected') return <View testID="connection_status_bar.connected" />;
  return (
    <View testID={`connection_status_bar.${state}`} style={styles.row}>
      <ActivityIndicator size={10} color="#FF4130" />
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

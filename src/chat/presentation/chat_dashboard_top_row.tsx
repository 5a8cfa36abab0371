/*
 * Draws one horizontal row whose two ends depend on the edit flag held in the registry. A press on
 * the left text flips that flag, so every reader of the same provider follows, and the row redraws
 * with the other label. The gear at the right end logs the tap, pushes the settings page and then
 * asks for a chat reconnection.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ChatSettingsRoute } from '@/core/presentation/router/routes';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';

import {
  chatEditStateProvider,
  connectionStatusBarNotifierProvider,
} from '../application/providers';
import { ConnectionStatusBar } from './connection_status_bar';

/** The Chat tab's top row: the edit switch, the connection status and, outside edit mode, the settings. */
export function ChatDashboardTopRow(): React.JSX.Element {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const analytics = useProvider(firebaseAnalyticsRepositoryProvider);
  // The notifier is what the press handler writes to; the state read below it is what makes the
  // row redraw.
  const editState = useProvider(chatEditStateProvider);
  const editing = useNotifierState(chatEditStateProvider);

  // The steps run in order: the reconnection waits for the push to resolve, and a push that
  // rejects skips it.
  const openSettings = async () => {
    analytics.logClickChatSetting();
    await appRouter.push(ChatSettingsRoute);
    await registry.read(connectionStatusBarNotifierProvider).reconnectSendbird();
  };

  return (
    <View style={styles.topRow}>
      <Pressable
        testID="chat_dashboard.edit"
        style={styles.edit}
        onPress={() => (editState.value = !editState.value)}
      >
        <Text style={[TextStyles.displayText16px, styles.red]}>
          {editing ? texts.chatDashboardDone : texts.chatDashboardEdit}
        </Text>
      </Pressable>
      <View style={styles.status}>
        <ConnectionStatusBar />
      </View>
      {editing ? (
        <View style={styles.gear} />
      ) : (
        <Pressable
          testID="chat_dashboard.settings"
          style={styles.gear}
          onPress={() => void openSettings()}
        >
          <MaterialIcon name="settings" size={20} color={WidgetColors.labelGrey} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The empty view shown in edit mode shares the gear's style, so the flexible status area keeps its
 * width when the gear disappears.
 */
const styles = StyleSheet.create({
  topRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  edit: { height: 48, justifyContent: 'center', paddingLeft: 24, paddingRight: 8 },
  red: { color: WidgetColors.brandRed },
  status: { flex: 1 },
  gear: { width: 36, height: 48, justifyContent: 'center', marginRight: 8 },
});

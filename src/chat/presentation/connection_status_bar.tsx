/*
 * Separates drawing the connection line from following it. StatusLine turns a state into a view
 * and knows nothing of the notifier, while FollowedStatusLine subscribes to the notifier and
 * starts it from an effect. The exported component swaps the first for the second after the first
 * paint, so mounting the follower is what sets the connection tracking going.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { useAfterFirstPaint } from '@/core/presentation/widgets/use_after_first_paint';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import type { ConnectionStatusBarState } from '../application/connection_status_bar_notifier';
import { connectionStatusBarNotifierProvider } from '../application/providers';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * The dashboard's connection line: nothing while connected, else what it is waiting for. Its
 * first frame shows the line's first state; the holder that follows the connection is made, and
 * starts, once that frame is on screen.
 */
export function ConnectionStatusBar(): React.JSX.Element {
  return useAfterFirstPaint() ? <FollowedStatusLine /> : <StatusLine state="waitingForNetwork" />;
}

function FollowedStatusLine(): React.JSX.Element {
  const state = useNotifierState(connectionStatusBarNotifierProvider);
  const notifier = useProvider(connectionStatusBarNotifierProvider);

  useEffect(() => {
    let mounted = true;
    // The microtask runs after the current effects have finished. Unmounting, or getting another
    // notifier, before then clears the flag and init is not called; once init has been called,
    // this cleanup does not undo it.
    queueMicrotask(() => {
      if (mounted) void notifier.init();
    });
    return () => {
      mounted = false;
    };
  }, [notifier]);

  return <StatusLine state={state} />;
}

function StatusLine({ state }: { readonly state: ConnectionStatusBarState }): React.JSX.Element {
  const texts = useAppLocalizations();
  // Connected still yields a view, unstyled and without children, so its testID can be found.
  // Below, every state other than 'connecting' gets the waiting text.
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

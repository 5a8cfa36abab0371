/*
 * Draws the official channel as a single tile with a divider below it. The inner component has the
 * notifier initialise after mounting, while the channel itself arrives through the stream state,
 * so the two are linked only through the registry. A tap ends the list's edit mode, marks the
 * channel as read and opens the admin chat room.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { readableLastMessageTimestamp } from '@/chat/domain/group_channel_entity';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ChatRoomRoute } from '@/core/presentation/router/routes';
import { useAfterFirstPaint } from '@/core/presentation/widgets/use_after_first_paint';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { Assets } from '@/gen/assets.gen';

import {
  adminChannelNotifierProvider,
  chatEditStateProvider,
  officialChannelStreamProvider,
} from '../application/providers';
import { ChannelTile, channelTileStyles } from './supergroup_channel';

/**
 * The official channel above the dashboard's tabs; nothing while there is none, nor while the
 * dashboard's first frame is drawn (it is loaded once that frame is on screen).
 */
export function AdminChannel(): React.JSX.Element | null {
  return useAfterFirstPaint() ? <StoredAdminChannel /> : null;
}

/**
 * A component of its own, so that its hooks, and the `init` call among them, do not run before
 * AdminChannel renders it.
 */
function StoredAdminChannel(): React.JSX.Element | null {
  const texts = useAppLocalizations();
  const notifier = useProvider(adminChannelNotifierProvider);
  const stream = useNotifierState(officialChannelStreamProvider);
  const editState = useProvider(chatEditStateProvider);
  const mounted = React.useRef(true);

  useEffect(() => {
    // Set again here because a changed notifier runs the cleanup below first, which leaves the
    // flag false while the component is still on screen.
    mounted.current = true;
    // Puts `init` off until the effect has returned. The cleanup does not cancel it, so it still
    // runs if the component goes away at once.
    queueMicrotask(() => notifier.init());
    return () => {
      mounted.current = false;
    };
  }, [notifier]);

  if (stream.type !== 'data') return null;
  // Only the first channel of the list is shown; an empty list gives undefined here and draws
  // nothing.
  const channel = stream.value[0];
  if (!channel) return null;
  return (
    <View testID="admin_channel">
      <ChannelTile
        testID={`admin_channel.${channel.channelUrl}`}
        avatar={
          <View style={[channelTileStyles.circle, styles.red]}>
            {Assets.image.zuvioChatAdminIcon.image({ width: 56, height: 56, fit: 'contain' })}
          </View>
        }
        title={texts.chatAdminName}
        time={readableLastMessageTimestamp(channel, texts)}
        preview={channel.lastMessage ?? texts.chatAdminWelcome}
        unreadCount={channel.unreadCount}
        onPress={() => {
          editState.value = false;
          // Not awaited, so the room opens without waiting for the channel to be marked.
          void notifier.markChannelAsRead(channel);
          if (mounted.current) {
            void appRouter.push(
              ChatRoomRoute({
                chatRoomArgEntity: { chatRoomType: 'admin', groupChannelEntity: channel },
              }),
            );
          }
        }}
      />
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  red: { backgroundColor: WidgetColors.brandRed },
  divider: { height: 1, backgroundColor: WidgetColors.dividerGrey },
});

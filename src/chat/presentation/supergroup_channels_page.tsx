/*
 * Draws the tab of group channels, opens a tapped channel's room, and offers an entry to the group
 * management page when there are no channels. The page and the banner both read
 * supergroupChannelStreamProvider, and each checks for the data state before it touches the list.
 * A tap on a tile runs the callback from useOpenSupergroup, which changes the list notifier and
 * the shared edit state first and pushes the route last.
 */
import React, { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { ChatRoomRoute, ManageSupergroupRoute } from '@/core/presentation/router/routes';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { Assets } from '@/gen/assets.gen';

import {
  chatEditStateProvider,
  supergroupChannelStreamProvider,
  supergroupFilterStateProvider,
  supergroupListNotifierProvider,
} from '../application/providers';
import { channelListPlaceholder } from './group_list_placeholder';
import { CHANNEL_TILE_HEIGHT, SupergroupChannel } from './supergroup_channel';

/** Opens a group's room: its stored unread count goes to 0 at once, edit mode ends. */
export function useOpenSupergroup(): (channel: GroupChannelEntity) => void {
  const notifier = useProvider(supergroupListNotifierProvider);
  const editState = useProvider(chatEditStateProvider);
  // A ref rather than state, so the callback reads the current value without being rebuilt and
  // without causing a render.
  const mounted = React.useRef(true);
  React.useEffect(() => {
    // Set again on each effect run, because React's Strict Mode runs the cleanup and then the
    // effect once more on the same ref; without this line the ref would stay false and no room
    // would open.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (channel: GroupChannelEntity) => {
      // Not awaited, so opening the room does not wait for the read mark to finish.
      void notifier.markChannelAsRead(channel);
      editState.value = false;
      // After unmount the read mark and the end of edit mode still apply; only the navigation is
      // dropped.
      if (!mounted.current) return;
      void appRouter.push(
        ChatRoomRoute({
          chatRoomArgEntity: { chatRoomType: 'supergroup', groupChannelEntity: channel },
        }),
      );
    },
    [notifier, editState],
  );
}

/** The groups tab: the stored group channels under the current filter, newest message first. */
export function SupergroupChannelsPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  const stream = useNotifierState(supergroupChannelStreamProvider);
  const filter = useNotifierState(supergroupFilterStateProvider);
  const onOpen = useOpenSupergroup();

  const placeholder = channelListPlaceholder(
    stream,
    filter === 'unread' ? texts.chatDmEmptyUnread : texts.chatDmEmpty,
    'supergroup_list',
  );
  // The second test also narrows the type, so stream.value can be used below. A state without data
  // and without a placeholder renders as an empty fragment.
  if (placeholder || stream.type !== 'data') return placeholder ?? <></>;
  // The list computes positions instead of measuring them: the tile at index 3 starts at 3 *
  // CHANNEL_TILE_HEIGHT. A tile drawn at another height, or a separator between tiles, would make
  // these offsets wrong.
  return (
    <FlatList
      testID="supergroup_list"
      data={stream.value}
      keyExtractor={(channel) => channel.channelUrl}
      getItemLayout={(_, index) => ({
        length: CHANNEL_TILE_HEIGHT,
        offset: CHANNEL_TILE_HEIGHT * index,
        index,
      })}
      overScrollMode="never"
      bounces={false}
      initialNumToRender={12}
      windowSize={5}
      renderItem={({ item }) => <SupergroupChannel channel={item} onOpen={onOpen} />}
    />
  );
}

/** The invitation to join the official groups, shown while the group list is empty. */
export function JoinSupergroupBanner(): React.JSX.Element | null {
  const texts = useAppLocalizations();
  const stream = useNotifierState(supergroupChannelStreamProvider);
  // A stream that has no data yet, or has failed, also hides the banner, so it appears only once
  // the list is known to be empty.
  if (stream.type !== 'data' || stream.value.length > 0) return null;
  return (
    <Pressable
      testID="join_supergroup_banner"
      style={styles.banner}
      onPress={() => void appRouter.push(ManageSupergroupRoute)}
    >
      {Assets.image.joinSupergroupBanner.image({ style: styles.bannerImage, fit: 'cover' })}
      <View style={styles.bannerText}>
        <Text style={[TextStyles.H2, styles.white]}>{texts.chatJoinGroupsTitle}</Text>
        <Text style={[TextStyles.body14px, styles.white]}>{texts.chatJoinGroupsSubtitle}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The text block is stretched over the whole banner and centred, so it lies on top of the 72 high
 * image; overflow hidden clips that image to the rounded corners.
 */
const styles = StyleSheet.create({
  banner: { marginHorizontal: 24, marginVertical: 16, borderRadius: 10, overflow: 'hidden' },
  bannerImage: { width: '100%', height: 72 },
  bannerText: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: WidgetColors.white, textAlign: 'center' },
});

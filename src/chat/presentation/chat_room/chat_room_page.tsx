/*
 * Shows one chat room, driven by the notifier that belongs to the room's key. `ChatRoomPage`
 * derives that key and shares it through `ChatRoomScope`; `ChatRoom` opens the room, follows app
 * and connection changes, and passes the notifier's state down to the list, the bottom bar and the
 * side panel. User actions go the other way, as callbacks into the notifier. Search and panel
 * visibility come from providers that take no room key, so they are not tied to a single room.
 */
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  AppState,
  Easing,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ChatRoomArgEntity } from '@/core/domain/chat_room_arg_entity';
import type { MediaEntity } from '@/core/domain/media_entity';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';

import {
  chatRoomNotifierProvider,
  chatRoomSearchStateProvider,
  connectionStatusBarNotifierProvider,
  showChatRoomRightWidgetProvider,
} from '../../application/providers';
import type { ChatRoomState } from '../../application/chat_room/chat_room_state';
import type { ChatItemEntity } from '../../domain/chat_item_entity';
import { chatRoomKey } from '../../domain/chat_room_arg';
import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { AdminQnA } from './admin_qna';
import { WChatBlockByAdmin, WChatUnblock } from './block_bars';
import { ChatOrder } from '../side_panel/side_panel_chat_order';
import { ChatRoomItem } from './chat_room_item';
import { ChatRoomScope } from './chat_room_context';
import { WChatRoomAppBar } from './chat_room_app_bar';
import { useChatRoomOptions } from './chat_room_options';
import { WChatMessageInput } from './w_chat_message_input';
import { WChatSearchMatchBar } from './w_chat_search_match_bar';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

export interface ChatRoomPageProps {
  readonly chatRoomArgEntity: ChatRoomArgEntity;
}

/** The chat room screen: app bar, message list, the bar its status calls for, the side panel. */
export function ChatRoomPage({ chatRoomArgEntity: arg }: ChatRoomPageProps): React.JSX.Element {
  const roomKey = chatRoomKey(arg);
  return (
    <ScreenTracker screenName={ScreenNames.ChatRoom}>
      <ChatRoomScope roomKey={roomKey}>
        <ChatRoom arg={arg} roomKey={roomKey} />
      </ChatRoomScope>
    </ScreenTracker>
  );
}

function ChatRoom({
  arg,
  roomKey,
}: {
  arg: ChatRoomArgEntity;
  roomKey: string;
}): React.JSX.Element {
  const target = chatRoomNotifierProvider(roomKey);
  const notifier = useProvider(target);
  const state = useNotifierState(target);
  const panelShown = useNotifierState(showChatRoomRightWidgetProvider);
  const searching = useNotifierState(chatRoomSearchStateProvider);
  const listRef = useRef<FlatList<ChatItemEntity>>(null);
  // Keeps the latest argument within reach of the opening effect without making it a dependency. A
  // re-render with a new but equal argument gives the same key and notifier, so the room is not
  // opened again.
  const argRef = useRef(arg);
  argRef.current = arg;

  // The room opens once per page, and again only when the page is given another room.
  useEffect(() => {
    void notifier.init(argRef.current);
  }, [notifier]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      // Messages may have arrived while the app was in the background, so returning to it marks
      // the channel as read.
      if (next === 'active') void notifier.markChannelAsRead();
    });
    return () => subscription.remove();
  }, [notifier]);

  // The room follows the connection, also where no chat tab has started following it.
  const connection = useProvider(connectionStatusBarNotifierProvider);
  useEffect(() => {
    void connection.init();
    return connection.subscribe((next, previous) => {
      // Reacts only to the change into 'connected'; a repeated 'connected' does not trigger
      // another restore.
      if (next === 'connected' && previous !== 'connected') void notifier.onConnectionRestored();
    });
  }, [connection, notifier]);

  const channel = state.groupChannelEntity;
  const scrollToBottom = useCallback(() => {
    // The list is inverted, so offset 0 is its visual bottom, where the newest message is.
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  const onSend = useCallback(
    async (text: string, files: readonly MediaEntity[], transaction?: ChatTransactionEntity) => {
      const trimmed = text.trim();
      // Text of spaces only, without files, sends nothing, even if a transaction is attached.
      // Files without text do pass.
      if (trimmed === '' && files.length === 0) return;
      // Reads the notifier's current state rather than the rendered one, so the callback need not
      // change with each state update. Before a channel is known, nothing is sent.
      const url = notifier.state.groupChannelEntity?.channelUrl;
      if (url === undefined) return;
      await notifier.sendChat(files, url, trimmed, transaction);
      // Runs after the send has completed; if `sendChat` throws, the list stays where it is.
      scrollToBottom();
    },
    [notifier, scrollToBottom],
  );

  const openChatRoomOptions = useChatRoomOptions(notifier, roomKey);

  return (
    <View style={styles.page} testID="chat_room">
      <WChatRoomAppBar channel={channel} status={state.status} onOptions={openChatRoomOptions} />
      <View style={styles.body}>
        {state.status === 'loading' ? (
          <View style={styles.centre} testID="chat_room.loading">
            <ActivityIndicator color={WidgetColors.brandRed} />
          </View>
        ) : (
          <ChatListing
            listRef={listRef}
            items={state.chatItems ?? []}
            onTop={() => void notifier.loadTopMessages()}
          />
        )}
      </View>
      {searching && <WChatSearchMatchBar />}
      <BottomBar state={state} searching={searching} onSend={onSend} />
      {channel && <RightAnimatedPageWidget channel={channel} shown={panelShown} />}
    </View>
  );
}

/**
 * Gives each item an identity that does not depend on its position. The two constant keys hold
 * only while a list has at most one such item, which is why `chatRowKeys` treats later warnings
 * separately.
 */
function itemKey(item: ChatItemEntity): string {
  switch (item.type) {
    case 'message':
      return `${item.chatMessage.channelUrl}_${item.chatMessage.messageId}`;
    case 'date':
      return String(item.dateTime.getTime());
    case 'officialMessage':
      return 'officialMessage';
    case 'safetyTip':
      return 'safetyTip';
  }
}

/** Row keys: a message keeps its key when newer items come in front; a warning takes its message's. */
export function chatRowKeys(items: readonly ChatItemEntity[]): string[] {
  return items.map((item, index) => {
    if (item.type === 'safetyTip' && !item.isInitial) {
      // A warning directly before message 7 of channel X gets 'warning_X_7', and one at the end of
      // the list gets 'warning_end'. Several warnings therefore do not clash over 'safetyTip'.
      const next = items[index + 1];
      return `warning_${next ? itemKey(next) : 'end'}`;
    }
    return itemKey(item);
  });
}

function ChatListing({
  listRef,
  items,
  onTop,
}: {
  listRef: React.RefObject<FlatList<ChatItemEntity> | null>;
  items: readonly ChatItemEntity[];
  onTop: () => void;
}): React.JSX.Element {
  const keys = useMemo(() => chatRowKeys(items), [items]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // In the inverted list the far end holds the oldest items. The 2 absorbs rounding: with
      // content 2000 high and a viewport of 600, offset 1398 counts as the edge and 1397 does not.
      const atOldestEdge = contentOffset.y + layoutMeasurement.height >= contentSize.height - 2;
      // A list shorter than the screen meets the edge test at offset 0 already, so the second
      // condition keeps it from loading without a scroll.
      if (atOldestEdge && contentOffset.y > 0) onTop();
    },
    [onTop],
  );
  return (
    <FlatList
      ref={listRef}
      inverted
      data={items}
      keyExtractor={(_, index) => keys[index]!}
      renderItem={({ item }) => <ChatRoomItem item={item} />}
      onScroll={onScroll}
      scrollEventThrottle={100}
      bounces={false}
      overScrollMode="never"
      windowSize={21}
      testID="chat_room.list"
    />
  );
}

function BottomBar({
  state,
  searching,
  onSend,
}: {
  state: ChatRoomState;
  searching: boolean;
  onSend: (
    text: string,
    files: readonly MediaEntity[],
    transaction?: ChatTransactionEntity,
  ) => Promise<void>;
}): React.JSX.Element | null {
  const channel = state.groupChannelEntity;
  // The administrators' block is shown for whatever kind of channel, while the unblock bar and the
  // input are for 'dm' channels only. A search hides the input but not the block bars.
  switch (state.status) {
    case 'blockByAdmin':
      return <WChatBlockByAdmin />;
    case 'block':
      return channel?.groupChannelType === 'dm' ? (
        <WChatUnblock nickname={channel.firstReceiverMemberNickname} />
      ) : null;
    case 'data':
      return channel?.groupChannelType === 'dm' && !searching ? (
        <WChatMessageInput channel={channel} wrapperEntity={state.wrapperEntity} onSend={onSend} />
      ) : null;
    case 'loading':
      return null;
  }
}

function RightAnimatedPageWidget({
  channel,
  shown,
}: {
  channel: GroupChannelEntity;
  shown: boolean;
}): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  // The panel's offset as a share of the screen width: 0 is in place, 1 is just past the right
  // edge, and 0.5 on a width of 390 moves it by 195. It starts at its final value, so opening a
  // room plays no animation.
  const shift = useRef(new Animated.Value(shown ? 0 : 1)).current;
  const lastShown = useRef(shown);
  useEffect(() => {
    // Effects also run on mount; this check limits the animation to real changes of `shown`.
    if (lastShown.current === shown) return;
    lastShown.current = shown;
    Animated.timing(shift, {
      toValue: shown ? 0 : 1,
      duration: 300,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [shown, shift]);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (channel.groupChannelType === 'supergroup') return null;
  // A hidden panel stays mounted and keeps its content; it is moved aside and takes no touches.
  return (
    <Animated.View
      pointerEvents={shown ? 'auto' : 'none'}
      style={[
        styles.panel,
        { top: 57, transform: [{ translateX: Animated.multiply(shift, width) }] },
      ]}
      testID={shown ? 'chat_room.panel.shown' : 'chat_room.panel.hidden'}
    >
      {channel.groupChannelType === 'official' ? <AdminQnA /> : <ChatOrder channel={channel} />}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // The side panel waits beside the room, outside its bounds.
  page: { flex: 1, backgroundColor: WidgetColors.white, overflow: 'hidden' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: WidgetColors.white,
  },
});

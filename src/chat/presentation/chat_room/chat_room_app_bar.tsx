/*
 * Draws the bar at the top of a chat room and keeps the other member's presence line current.
 * WChatRoomAppBar reads and writes two shared notifiers, one for the side panel and one for the
 * search, and their values decide which title and buttons appear. TitleWidget adds PresenceLine
 * for direct chats only, so the periodic refresh and the connection subscription exist just while
 * that line is mounted.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { ZuvioMobileIcon, ZuvioMobileIcons } from '@/core/presentation/widgets/zuvio_mobile_icon';
import { formatText } from '@/gen_l10n/app_localizations';

import {
  chatRoomSearchStateProvider,
  chatRoomTitleNotifierProvider,
  connectionStatusBarNotifierProvider,
  showChatRoomRightWidgetProvider,
} from '../../application/providers';
import type { ChatRoomStatus } from '../../domain/chat_enums';
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { WSearchTextField } from '@/core/presentation/widgets/w_search_text_field';

/**
 * One minute, the interval at which PresenceLine runs the title notifier's init again.
 */
const TITLE_REFRESH_MS = 60_000;

/**
 * The room's bar: back, title with presence line, options and side-panel buttons. While the
 * in-room search is on, a search field takes the title's place, the buttons go, and back ends the
 * search instead of leaving the room.
 */
export function WChatRoomAppBar({
  channel,
  status,
  onOptions,
}: {
  channel: GroupChannelEntity | undefined;
  status: ChatRoomStatus;
  onOptions: () => void;
}): React.JSX.Element {
  // Each notifier is taken twice: useProvider gives the object whose value the buttons change, and
  // useNotifierState gives the current value and redraws the bar when it changes.
  const panel = useProvider(showChatRoomRightWidgetProvider);
  const panelShown = useNotifierState(showChatRoomRightWidgetProvider);
  const search = useProvider(chatRoomSearchStateProvider);
  const searching = useNotifierState(chatRoomSearchStateProvider);
  const texts = useAppLocalizations();
  // Undefined until the channel is there. In that state the options button is absent, as it needs
  // "dm", but the panel button is shown, as it is left out only for "supergroup".
  const type = channel?.groupChannelType;
  // In a direct chat an open panel takes away both the title and the bar's bottom line. In other
  // room types both stay.
  const coveredByPanel = panelShown && type === 'dm';
  return (
    <View style={[styles.bar, !coveredByPanel && styles.line]} testID="chat_room.app_bar">
      <Pressable
        onPress={() => {
          // Reads the notifier at the moment of the press. The first press during a search only
          // ends it, and the next one leaves the room.
          if (search.value) search.value = false;
          else void appRouter.maybePop();
        }}
        style={styles.back}
        testID="chat_room.back"
      >
        <ZuvioMobileIcon codePoint={ZuvioMobileIcons.back} size={24} />
      </Pressable>
      <View style={styles.title}>
        {searching ? (
          // What is typed does not search yet.
          <View style={styles.search}>
            <WSearchTextField hint={texts.chatRoomSearchHint} dense testID="chat_room.search" />
          </View>
        ) : (
          channel && !coveredByPanel && <TitleWidget channel={channel} status={status} />
        )}
      </View>
      {!searching && type === 'dm' && (
        <Pressable onPress={onOptions} style={styles.button} testID="chat_room.options">
          <ZuvioMobileIcon codePoint={0xe836} size={20} color={WidgetColors.labelGrey} />
        </Pressable>
      )}
      {!searching && type !== 'supergroup' && (
        <Pressable
          onPress={() => {
            panel.value = !panel.value;
          }}
          style={styles.button}
          testID="chat_room.panel_button"
        >
          <ZuvioMobileIcon
            codePoint={panelShown ? 0xe83c : 0xe833}
            size={20}
            color={WidgetColors.labelGrey}
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * A supergroup is titled with its channel name, other types with the first receiver's nickname.
 * The presence line needs a direct chat whose status is "data" or "block"; with another status it
 * is unmounted, which also stops its timer.
 */
function TitleWidget({
  channel,
  status,
}: {
  channel: GroupChannelEntity;
  status: ChatRoomStatus;
}): React.JSX.Element {
  const isDm = channel.groupChannelType === 'dm';
  const name =
    channel.groupChannelType === 'supergroup'
      ? channel.channelName
      : channel.firstReceiverMemberNickname;
  return (
    <View>
      <View style={styles.nameRow}>
        <Text style={RobotoFlexStyle.H3} numberOfLines={1} testID="chat_room.title">
          {name}
        </Text>
        {channel.isChatMod && (
          <>
            <View style={{ width: 8 }} />
            <ChatModeratorBadge />
          </>
        )}
      </View>
      {isDm && (status === 'data' || status === 'block') && <PresenceLine channel={channel} />}
    </View>
  );
}

/**
 * Shows typing, online, last seen or offline for the other member. The state belongs to a notifier
 * keyed by the channel's URL, and two effects feed it: one runs init now and then every minute,
 * the other passes on the connection state.
 */
function PresenceLine({ channel }: { channel: GroupChannelEntity }): React.JSX.Element | null {
  const target = chatRoomTitleNotifierProvider(channel.channelUrl);
  const notifier = useProvider(target);
  const state = useNotifierState(target);
  const texts = useAppLocalizations();
  // Holds the newest channel for the timer. Were the channel a dependency of the effect instead,
  // each new channel object would restart the minute and call init again.
  const channelRef = React.useRef(channel);
  channelRef.current = channel;
  useEffect(() => {
    // The microtask runs after the effects of this pass, so on mounting the notifier is told the
    // connection state below before its first init.
    queueMicrotask(() => void notifier.init(channelRef.current));
    const timer = setInterval(() => void notifier.init(channelRef.current), TITLE_REFRESH_MS);
    return () => clearInterval(timer);
  }, [notifier]);
  // The other member's presence is known only while the user is connected.
  const connection = useProvider(connectionStatusBarNotifierProvider);
  useEffect(() => {
    // Passes on the present state at once, since a connection that is already up may not change
    // for a long time. The subscription then covers later changes, and its return value serves as
    // the cleanup.
    notifier.setConnected(connection.state === 'connected');
    return connection.subscribe((next) => notifier.setConnected(next === 'connected'));
  }, [connection, notifier]);
  // The order matters: "initial" shows no line at all, typing and online come next, and for what
  // remains a known moment gives "last seen" while a missing one gives "offline".
  const line =
    state.type === 'initial'
      ? undefined
      : state.type === 'typing'
        ? texts.chatRoomTyping
        : state.type === 'online'
          ? texts.chatRoomOnline
          : state.moment
            ? formatText(texts.chatRoomLastSeen, { moment: state.moment })
            : texts.chatRoomOffline;
  if (line === undefined) return null;
  return (
    <Text style={[RobotoFlexStyle.caption12pxMedium, styles.presence]} testID="chat_room.presence">
      {line}
    </Text>
  );
}

/** The small "Moderator" label after a moderator's name. */
export function ChatModeratorBadge(): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <View style={styles.badge} testID="chat_room.moderator">
      <Text style={[RobotoFlexStyle.caption12pxRegular, { color: WidgetColors.white }]}>
        {texts.chatRoomModerator}
      </Text>
    </View>
  );
}

/**
 * The bar's height is fixed, so the presence line under the name has to fit within 56 together
 * with it.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WidgetColors.white,
  },
  line: { borderBottomWidth: 1, borderBottomColor: WidgetColors.darkText },
  back: { padding: 16 },
  title: { flex: 1 },
  search: { marginRight: 16 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  presence: { color: WidgetColors.labelGrey, marginTop: 4 },
  button: { padding: 12 },
  badge: { backgroundColor: WidgetColors.infoBlue, borderRadius: 4, padding: 4 },
});

/*
 * Draws one channel row and reports presses to its owner, which holds both the edit mode and the
 * selection. DMChannel works out the look from the channel's flags and hands the second line to
 * LastMessageWidget unless the account is suspended or blocked. SelectionBox is mounted only while
 * editing, so its slide starts anew each time edit mode begins. Its animated margin is the one
 * value kept here between renders.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import {
  formatUnreadCount,
  readableLastMessageTimestamp,
} from '@/chat/domain/group_channel_entity';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { ZuvioMobileIcon } from '@/core/presentation/widgets/zuvio_mobile_icon';

import { ChatModeratorBadge } from './chat_room/chat_room_app_bar';

const RED = WidgetColors.brandRed;
const GREY = WidgetColors.labelGrey;
/** The app icon that marks a user the signed-in user blocked. */
const BLOCK_MARK = 0xe832;
/** How long the selection box takes to move in when edit mode starts. */
export const SELECTION_BOX_MS = 300;

/**
 * The row is controlled: onSelect passes the state being asked for, and the tick changes only when
 * the owner sends a new selected value. The component is wrapped in React.memo, which compares
 * props by identity, so callbacks must stay the same between renders to spare unchanged rows, and
 * a channel altered in place would not redraw.
 */
export interface DMChannelProps {
  readonly channel: GroupChannelEntity;
  readonly editing: boolean;
  readonly selected: boolean;
  readonly onSelect: (channel: GroupChannelEntity, selected: boolean) => void;
  readonly onOpen: (channel: GroupChannelEntity) => void;
}

function firstLetter(nickname: string): string {
  // Array.from splits by code point, so a name that starts with an emoji outside the basic plane
  // is not cut in half as nickname[0] would be. 'gamer' gives 'G' and an empty name gives '?'.
  const [first] = Array.from(nickname);
  return first ? first.toUpperCase() : '?';
}

/** One direct-message channel of the list: avatar, name, time and the last-message line. */
export const DMChannel = React.memo(function DMChannel({
  channel,
  editing,
  selected,
  onSelect,
  onOpen,
}: DMChannelProps): React.JSX.Element {
  const texts = useAppLocalizations();
  // Either flag fades the avatar to 0.6 and the name and second line to 0.5. The two differ
  // elsewhere: blockedByAdmin also takes the colour out of the avatar, and isBlocked lays the
  // block mark over it.
  const dimmed = channel.isBlocked || channel.blockedByAdmin;
  // Tested for truthiness below, so an empty address falls back to the letter box just like a
  // missing one.
  const avatar = channel.memberAvatarSrc;
  // The selection box is a Pressable inside this one, and the innermost takes the touch, so
  // ticking does not open the room; a press elsewhere on the row opens it, in edit mode too. On
  // the second line suspension is tested before the block, so a channel with both flags reads as
  // suspended while its avatar still carries the block mark.
  return (
    <Pressable
      testID={`dm_channel.${channel.channelUrl}`}
      style={styles.tile}
      onPress={() => onOpen(channel)}
    >
      {editing ? (
        <SelectionBox
          testID={`dm_channel.${channel.channelUrl}.select`}
          selected={selected}
          onPress={() => onSelect(channel, !selected)}
        />
      ) : null}
      <View
        style={[
          styles.avatar,
          dimmed && styles.avatarDimmed,
          channel.blockedByAdmin && styles.greyscale,
        ]}
        testID={`dm_channel.${channel.channelUrl}.avatar`}
      >
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatarImage} />
        ) : (
          <View style={[styles.avatarImage, styles.letterBox]}>
            <Text style={[TextStyles.H2, styles.letter]}>
              {firstLetter(channel.firstReceiverMemberNickname)}
            </Text>
          </View>
        )}
        {channel.isBlocked ? (
          <View style={styles.blockMark} testID={`dm_channel.${channel.channelUrl}.blocked`}>
            <ZuvioMobileIcon codePoint={BLOCK_MARK} size={20} color={WidgetColors.white} />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={[TextStyles.H3, styles.name, dimmed && styles.dimmed]}>
              {channel.firstReceiverMemberNickname}
            </Text>
            {channel.isChatMod ? (
              <View style={styles.moderator}>
                <ChatModeratorBadge />
              </View>
            ) : null}
          </View>
          <Text style={[TextStyles.caption12pxRegular, styles.grey]}>
            {readableLastMessageTimestamp(channel, texts)}
          </Text>
        </View>
        <View style={dimmed ? styles.dimmed : undefined}>
          {channel.blockedByAdmin ? (
            <Text style={[TextStyles.body14px, styles.grey]}>{texts.chatAccountSuspended}</Text>
          ) : channel.isBlocked ? (
            <Text style={[TextStyles.body14px, styles.grey]}>{texts.chatYouBlockedUser}</Text>
          ) : (
            <LastMessageWidget channel={channel} />
          )}
        </View>
      </View>
    </Pressable>
  );
});

/** The round selection box of edit mode; it moves in from the edge when it appears. */
function SelectionBox({
  selected,
  onPress,
  testID,
}: {
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}): React.JSX.Element {
  // The ref keeps one Animated.Value for the life of the box. A value made afresh on each render
  // would be back at 0, and the box would jump to the edge whenever it is ticked.
  const margin = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The animated property is marginLeft, a layout property that the native driver does not
    // support, so the animation has to run in JavaScript. Over 300 ms the margin goes from 0 to 8,
    // passing 4 at the halfway point.
    const grow = Animated.timing(margin, {
      toValue: 8,
      duration: SELECTION_BOX_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    grow.start();
    // Leaving edit mode during the slide unmounts the box; stopping here ends the animation with
    // it.
    return () => grow.stop();
  }, [margin]);
  return (
    <Animated.View style={{ marginLeft: margin }} testID={`${testID}.box`}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        style={[styles.check, selected && styles.checked]}
        onPress={onPress}
      >
        {selected ? <MaterialIcon name="check" color={WidgetColors.white} size={14} /> : null}
      </Pressable>
    </Animated.View>
  );
}

/** The preview of a channel's last message, its read mark and the unread badge. */
export function LastMessageWidget({
  channel,
}: {
  readonly channel: GroupChannelEntity;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // The defaults make the comparison below work on numbers. Read at 1000 and sent at 2000 gives
  // the grey 'sent' check; read at 2000 is no longer less than 2000 and gives the green 'read'
  // one. A channel without a read time counts as 0, earlier than any real send time.
  const readAt = channel.lastChannelRead ?? 0;
  const sentAt = channel.lastMessageTimestamp ?? 0;
  // A missing message and an empty one become the same case and show the no-history text in
  // brackets. The file flag is tested before that, because a file message can arrive with empty
  // text.
  const message = channel.lastMessage ?? '';
  // The mark appears only for the user's own last message, and the sending status goes first:
  // failed and pending win over any read time, and every other status falls through to the read
  // comparison. The badge needs a count above 0; 7 is shown as '7' and 1000 as '1.0K'.
  return (
    <View style={styles.lastLine} testID={`last_message.${channel.channelUrl}`}>
      {channel.isLastMessageByYou ? (
        <View style={styles.mark}>
          {channel.sendingStatus === 'failed' ? (
            <MaterialIcon name="infoOutline" size={16} color={RED} testID="last_message.failed" />
          ) : channel.sendingStatus === 'pending' ? (
            <MaterialIcon name="schedule" size={16} color={GREY} testID="last_message.pending" />
          ) : (
            <MaterialIcon
              name="check"
              size={12}
              color={readAt < sentAt ? GREY : WidgetColors.green}
              testID={readAt < sentAt ? 'last_message.sent' : 'last_message.read'}
            />
          )}
        </View>
      ) : null}
      <Text numberOfLines={2} style={[TextStyles.body14px, styles.preview]}>
        {channel.isLastMessageIsFile ? (
          <Text style={styles.file}>{texts.chatFilePreview}</Text>
        ) : message === '' ? (
          `[${texts.chatNoHistory}]`
        ) : (
          message
        )}
      </Text>
      {channel.unreadCount > 0 ? (
        <View style={styles.badge} testID={`last_message.${channel.channelUrl}.unread`}>
          <Text style={[TextStyles.caption12pxMedium, styles.badgeText]}>
            {formatUnreadCount(channel.unreadCount)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tile's height of 80 must stay equal to DM_TILE_HEIGHT in the list page, which computes row
 * offsets from that constant without measuring. The radii are half of the box sizes, 10 of 20 and
 * 28 of 56, which makes the boxes round. flexShrink on the name row and the name lets a long
 * nickname be cut short instead of pushing the time out of the line.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', paddingHorizontal: 24, height: 80, alignItems: 'center' },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: GREY,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: RED, borderColor: RED },
  avatar: { width: 56, height: 56, marginRight: 12 },
  avatarDimmed: { opacity: 0.6 },
  // A suspended account's picture loses its colours.
  greyscale: { filter: 'grayscale(1)' },
  avatarImage: { width: 56, height: 56, borderRadius: 28 },
  blockMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  letterBox: { backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  letter: { color: WidgetColors.white },
  dimmed: { opacity: 0.5 },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { flexShrink: 1, color: WidgetColors.darkText },
  moderator: { marginLeft: 8 },
  grey: { color: GREY },
  lastLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  mark: { marginRight: 2, marginTop: 2 },
  preview: { flex: 1, color: GREY },
  file: { fontStyle: 'italic', color: WidgetColors.inactiveButtonText },
  badge: {
    marginLeft: 22,
    borderRadius: 5,
    backgroundColor: RED,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeText: { color: WidgetColors.white },
});

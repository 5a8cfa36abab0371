/*
 * Draws the row used for group channels in a list. ChannelTile is the plain layout and takes
 * ready-made text, a picture and a tap handler; SupergroupChannel turns a channel entity into
 * those props. The tile height and the circle style are exported, so that other code can match the
 * row's size and picture shape. Neither component holds state: a new time, preview or unread count
 * arrives through the props.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { readableLastMessageTimestamp } from '@/chat/domain/group_channel_entity';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { NetworkImage } from '@/core/presentation/widgets/network_image';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

const RED = WidgetColors.brandRed;
const GREY = WidgetColors.labelGrey;

/** Row height of a group or official tile, for list layout without measuring. */
export const CHANNEL_TILE_HEIGHT = 80;

export interface ChannelTileProps {
  /**
   * Also the base of the badge's id, which is this value followed by .unread.
   */
  readonly testID: string;
  /**
   * Placed in a box of 56 by 56, so the picture should have that size.
   */
  readonly avatar: React.ReactNode;
  readonly title: string;
  /**
   * Already formatted; the tile prints it as it is.
   */
  readonly time: string;
  readonly preview: string;
  /**
   * The badge is left out at 0. Larger counts are not capped, so 150 is shown as 150.
   */
  readonly unreadCount: number;
  readonly onPress: () => void;
}

/**
 * The tile of a group or the official channel: picture, name and time, preview and the unread
 * count in plain digits (the badge grows to the right for counts wider than it).
 */
export function ChannelTile({
  testID,
  avatar,
  title,
  time,
  preview,
  unreadCount,
  onPress,
}: ChannelTileProps): React.JSX.Element {
  // The title is cut to one line and the preview to two, which keeps long texts from adding lines
  // to a row of fixed height.
  return (
    <Pressable testID={testID} style={styles.tile} onPress={onPress}>
      <View style={styles.avatar}>{avatar}</View>
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={[TextStyles.H3, styles.name]}>
            {title}
          </Text>
          <Text style={[TextStyles.caption12pxRegular, styles.grey]}>{time}</Text>
        </View>
        <View style={styles.lastLine}>
          <Text numberOfLines={2} style={[TextStyles.body14px, styles.preview]}>
            {preview}
          </Text>
          {unreadCount > 0 ? (
            <View style={styles.badge} testID={`${testID}.unread`}>
              <Text style={[TextStyles.caption12pxMedium, styles.badgeText]}>
                {String(unreadCount)}
              </Text>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

export interface SupergroupChannelProps {
  readonly channel: GroupChannelEntity;
  /**
   * Pass a stable function: the memo below compares props by reference, so a new one on each
   * render would make the row render again.
   */
  readonly onOpen: (channel: GroupChannelEntity) => void;
}

/** One group channel of the groups tab and the search page. */
export const SupergroupChannel = React.memo(function SupergroupChannel({
  channel,
  onOpen,
}: SupergroupChannelProps): React.JSX.Element {
  const texts = useAppLocalizations();
  // The fallback text covers only a null or undefined last message; an empty string is shown as an
  // empty preview.
  return (
    <ChannelTile
      testID={`supergroup_channel.${channel.channelUrl}`}
      avatar={<NetworkImage uri={channel.coverUrl} style={styles.circle} />}
      title={channel.channelName}
      time={readableLastMessageTimestamp(channel, texts)}
      preview={channel.lastMessage ?? texts.chatNoHistory}
      unreadCount={channel.unreadCount}
      onPress={() => onOpen(channel)}
    />
  );
});

/**
 * The radius of 28 is half of 56, which gives a circle, and the hidden overflow clips the image to
 * it.
 */
export const channelTileStyles = StyleSheet.create({
  circle: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
});

/**
 * The row height is fixed by the exported constant, because lists that compute their layout from
 * it would scroll to wrong offsets if the two differed. With 80 in height and a picture of 56, 12
 * remain above and below. The badge is at least 21 wide with a padding of 4 on each side, so text
 * wider than 13 makes it grow.
 */
const styles = StyleSheet.create({
  ...channelTileStyles,
  tile: {
    flexDirection: 'row',
    paddingHorizontal: 24,
    height: CHANNEL_TILE_HEIGHT,
    alignItems: 'center',
    backgroundColor: WidgetColors.white,
  },
  avatar: { width: 56, height: 56, marginRight: 12 },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, color: WidgetColors.darkText },
  grey: { color: GREY },
  lastLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  preview: { flex: 1, color: GREY },
  badge: {
    marginLeft: 22,
    minWidth: 21,
    height: 21,
    paddingHorizontal: 4,
    borderRadius: 5,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: WidgetColors.white },
});

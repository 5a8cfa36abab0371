/*
 * Provides two bars for a room in which a block is in force. One offers a button that lifts the
 * user's own block through the room's notifier; the other only states the administrators' block
 * and has no action. Both share one bar style.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { formatText } from '@/gen_l10n/app_localizations';

import { useChatRoomNotifier } from './chat_room_context';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** The bottom bar of a room whose other member the user blocked. */
export function WChatUnblock({ nickname }: { nickname: string }): React.JSX.Element {
  const texts = useAppLocalizations();
  // Taken from the room's context, so this bar has to be drawn inside a chat room; the notice
  // below needs no such context.
  const notifier = useChatRoomNotifier();
  return (
    <View style={styles.bar} testID="chat_room.unblock_bar">
      <WActionButton
        label={formatText(texts.chatRoomUnblockName, { name: nickname })}
        onTap={() => void notifier.unblockUserAction()}
        backgroundColor={WidgetColors.white}
        textColor={WidgetColors.darkText}
        borderColor={WidgetColors.borderGrey}
        testID="chat_room.unblock"
      />
    </View>
  );
}

/** The bottom notice of a room whose other member the administrators blocked. */
export function WChatBlockByAdmin(): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <View style={styles.bar} testID="chat_room.blocked_by_admin">
      <Text style={RobotoFlexStyle.displayText16px}>{texts.chatRoomBlockedByAdmin}</Text>
    </View>
  );
}

/**
 * One shared style keeps both bars the same in fill and padding.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: WidgetColors.disabledFill, padding: 16 },
});

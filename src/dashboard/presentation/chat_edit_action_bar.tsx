/*
 * Offers two actions on the channels selected in the chat list: mark them as read, or delete them.
 * The bar shares two holders with the rest of the app, the edit-mode flag and the selection, and
 * ends edit mode by setting the flag to false. Its own subscription to that flag then empties the
 * selection, so both actions must use the selection before they clear the flag.
 */
import React, { useEffect } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  chatEditStateProvider,
  directMessageListNotifierProvider,
  selectedDirectMessageProvider,
} from '@/chat/application/providers';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * Also the unit of the slide: an offset of 2 moves the bar 2 x 57 = 114 units down, an offset of 0
 * leaves it in place.
 */
export const BOTTOM_AREA_HEIGHT = 57;

/** The edit-mode bar of the chat list; slides over the navigation bar with the given offset. */
export function ChatEditActionBar({
  offset,
}: {
  /** Bar heights below its place: 2 hidden, 0 shown. */
  readonly offset: Animated.Value;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const editState = useProvider(chatEditStateProvider);
  const selection = useProvider(selectedDirectMessageProvider);
  // The holder above is read when a button is pressed; this state redraws the bar when the
  // selection changes, which recolours Delete.
  const selected = useNotifierState(selectedDirectMessageProvider);
  const registry = useRegistry();
  // Edit mode is on only over the direct-message list, which keeps the list's holder.
  const list = () => registry.read(directMessageListNotifierProvider);

  // Leaving edit mode by any means empties the selection.
  useEffect(
    () =>
      editState.subscribe((editing) => {
        if (!editing) selection.value = [];
      }),
    [editState, selection],
  );

  // Requests are started without waiting for them, and a failure is only logged, so edit mode ends
  // even if a channel could not be marked.
  const readAll = () => {
    for (const channel of selection.value) {
      list()
        .markChannelAsRead(channel)
        .catch((error: unknown) => AppLogger.errorLog(error));
    }
    // Must come after the loop, since this change empties the selection the loop reads.
    editState.value = false;
  };
  // A delete that failed keeps edit mode and the selection, so the user can try again.
  const remove = async () => {
    if (selection.value.length === 0) return;
    // The whole selection goes in one call. A false result leaves the flag alone, and a rejection
    // skips this assignment and is logged by the press handler.
    if (await list().deleteChannel(selection.value)) editState.value = false;
  };

  return (
    <Animated.View
      testID="chat_edit_action_bar"
      style={[
        styles.bar,
        {
          transform: [
            { translateY: Animated.multiply(offset, BOTTOM_AREA_HEIGHT) as unknown as number },
          ],
        },
      ]}
    >
      <View style={styles.divider} />
      <View style={styles.row}>
        <Pressable
          testID="chat_edit_action_bar.read_all"
          accessibilityRole="button"
          onPress={readAll}
        >
          <Text style={[TextStyles.body14px, styles.read]}>{texts.chatEditReadAll}</Text>
        </Pressable>
        <Pressable
          testID="chat_edit_action_bar.delete"
          accessibilityRole="button"
          onPress={() => void remove().catch((error: unknown) => AppLogger.errorLog(error))}
        >
          <Text
            style={[
              TextStyles.body14px,
              { color: selected.length === 0 ? WidgetColors.dividerGrey : WidgetColors.brandRed },
            ]}
          >
            {texts.chatEditDelete}
          </Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { ...StyleSheet.absoluteFill, backgroundColor: WidgetColors.white },
  divider: { height: 1, backgroundColor: WidgetColors.dividerGrey },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  read: { color: WidgetColors.readBlue },
});

import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * The bar under the room's messages while the in-room search is on: the arrows to step between
 * matches and their count. Nothing steps yet, so the arrows do nothing and the count is fixed.
 */
export function WChatSearchMatchBar(): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <View style={styles.bar} testID="chat_room.search_match_bar">
      <Pressable onPress={() => undefined} style={styles.arrow} testID="chat_room.search_up">
        <MaterialIcon name="keyboardArrowUp" color={WidgetColors.labelGrey} />
      </Pressable>
      <Pressable onPress={() => undefined} style={styles.arrow} testID="chat_room.search_down">
        <MaterialIcon name="keyboardArrowDown" color={WidgetColors.labelGrey} />
      </Pressable>
      <Text style={[RobotoFlexStyle.body14px, styles.count]}>{texts.chatRoomSearchMatches}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WidgetColors.disabledFill,
    paddingHorizontal: 8,
  },
  arrow: { padding: 8 },
  count: { marginLeft: 8, color: WidgetColors.darkText },
});

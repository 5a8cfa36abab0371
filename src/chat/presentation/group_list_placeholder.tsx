import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { StreamValue } from '@/chat/application/stream_value_notifier';
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * What a channel list of the dashboard shows instead of its rows: a spinner before the store's
 * first answer, the error, or the empty text; null when there are rows to show.
 */
export function channelListPlaceholder(
  stream: StreamValue<readonly GroupChannelEntity[]>,
  emptyText: string,
  testID: string,
): React.JSX.Element | null {
  if (stream.type === 'loading')
    return (
      <View style={styles.centre} testID={`${testID}.loading`}>
        <ActivityIndicator size="small" color={WidgetColors.brandRed} />
      </View>
    );
  if (stream.type === 'error')
    return (
      <View style={styles.centre}>
        <Text style={TextStyles.body14px}>{`Error: ${String(stream.error)}`}</Text>
      </View>
    );
  if (stream.value.length > 0) return null;
  return (
    <View style={styles.centre} testID={`${testID}.empty`}>
      <Text style={[TextStyles.body14px, styles.grey]}>{emptyText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  grey: { color: WidgetColors.labelGrey },
});

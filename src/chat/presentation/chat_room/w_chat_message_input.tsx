import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { MediaEntity } from '@/core/domain/media_entity';

import type { ChatTransactionEntity } from '../../domain/chat_transaction';
import type { ChatTransactionWrapperEntity } from '../../domain/chat_transaction_wrapper_entity';
import type { GroupChannelEntity } from '../../domain/group_channel_entity';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

export interface WChatMessageInputProps {
  readonly channel: GroupChannelEntity;
  readonly wrapperEntity?: ChatTransactionWrapperEntity | undefined;
  /** Sends the text, the picked files and the transaction that goes with them. */
  readonly onSend: (
    text: string,
    files: readonly MediaEntity[],
    transaction?: ChatTransactionEntity,
  ) => Promise<void>;
}

/** The room's message input: a text field and a send button. */
export function WChatMessageInput({ onSend }: WChatMessageInputProps): React.JSX.Element {
  const [text, setText] = useState('');
  return (
    <View style={styles.bar}>
      <TextInput
        style={styles.field}
        value={text}
        onChangeText={setText}
        multiline
        testID="chat_room.input.field"
      />
      <Pressable
        onPress={() => {
          const sent = text;
          setText('');
          void onSend(sent, []);
        }}
        testID="chat_room.input.send"
      >
        <Text style={styles.send}>➤</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    backgroundColor: WidgetColors.white,
  },
  field: {
    flex: 1,
    minHeight: 40,
    borderWidth: 1,
    borderColor: WidgetColors.dividerGrey,
    borderRadius: 8,
    padding: 8,
  },
  send: { fontSize: 22, color: WidgetColors.brandRed, paddingHorizontal: 12 },
});

/*
 * Draws the input bar of a chat room and hands finished messages to its parent. Both components
 * look up one notifier by room key and channel URL, and its state holds the picked files or the
 * card; the typed text stays local to the field. A send goes from the button to the field, which
 * passes text and files up; the bar adds the current transaction and calls the parent's onSend.
 * The notifier hears of the send last, after files and transaction have been read from it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { chatMessageInputNotifierProvider } from '@/chat/application/providers';
import { useChatRoomKey } from './chat_room_context';
import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import type { ChatTransactionWrapperEntity } from '@/chat/domain/chat_transaction_wrapper_entity';
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import type { MediaEntity } from '@/core/domain/media_entity';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useRegistry } from '@/core/shared/registry/registry_react';
import { Debounce } from '@/core/shared/timer/debounce';
import { ZuvioMobileIcon, ZuvioMobileIcons } from '@/core/presentation/widgets/zuvio_mobile_icon';

import { TransactionPreviewCard } from '../transaction_card/transaction_card_preview';
import { AttachmentRow } from './message_input_attachments';

const RED = WidgetColors.brandRed;
const LIGHT_GREY = WidgetColors.disabledFill;
/** The typing flag clears this long after the last keystroke. */
export const TYPING_IDLE_MS = 2000;

/**
 * The bar neither awaits nor catches this promise, and the field is emptied before it settles, so
 * an implementation has to deal with its own failures.
 */
export type SendChat = (
  text: string,
  files: readonly MediaEntity[],
  transaction?: ChatTransactionEntity,
) => Promise<void>;

export function SendButton({
  onTap,
  isEnabled,
}: {
  /**
   * Without a handler the button takes no presses even when isEnabled is true; its colour depends
   * on isEnabled alone.
   */
  readonly onTap?: () => void;
  readonly isEnabled: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      testID="chat_room.input.send"
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled || onTap === undefined}
      onPress={onTap}
      style={[styles.iconBox, { backgroundColor: isEnabled ? RED : LIGHT_GREY }]}
    >
      <ZuvioMobileIcon codePoint={ZuvioMobileIcons.send} color={WidgetColors.white} size={20} />
    </Pressable>
  );
}

export interface ChatInputTextFieldProps {
  /**
   * Receives trimmed text, which is empty when files are sent without words.
   */
  readonly onSend: (text: string, files: readonly MediaEntity[]) => void;
  readonly channel: GroupChannelEntity;
}

/** The text field with the attach button before it and the send button after it. */
export function ChatInputTextField({
  onSend,
  channel,
}: ChatInputTextFieldProps): React.JSX.Element {
  const texts = useAppLocalizations();
  // Must be built from the same two values as in WChatMessageInput, or the field and the row above
  // it would follow different notifiers.
  const entry = chatMessageInputNotifierProvider({
    roomKey: useChatRoomKey(),
    channelUrl: channel.channelUrl,
  });
  const state = useNotifierState(entry);
  const registry = useRegistry();
  // Looks the notifier up at the moment of each event instead of holding on to one from an earlier
  // render.
  const input = () => registry.read(entry);
  const [text, setText] = useState('');
  const [sendEnabled, setSendEnabled] = useState(false);
  const field = useRef<TextInput>(null);
  // The initialiser function keeps one instance for the life of the field. A new one on each
  // render could not restart the timer begun by an earlier keystroke.
  const [debounce] = useState(() => new Debounce(TYPING_IDLE_MS));
  const attached = state.status === 'attachment';

  useEffect(() => () => debounce.dispose(), [debounce]);
  // Whenever the input's files or card change, on the field's current text.
  useEffect(() => {
    // Attached files are enough to send without text, while a card is not: files with '' give
    // true, a card with '   ' gives false. Needed besides onChangeText because files can come and
    // go without a keystroke.
    setSendEnabled(attached || text.trim() !== '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const onChangeText = (next: string) => {
    setText(next);
    void input().flagStartTyping();
    // Each keystroke restarts the wait, so continuous typing keeps the flag up and it is lowered
    // once, 2000 ms after the last change.
    debounce.execute(() => void input().flagEndTyping());
    // Uses next, because text still holds the value of the current render until React renders
    // again.
    setSendEnabled(attached || next.trim() !== '');
  };

  // The order matters: onSend runs first and synchronously reads the files and the transaction,
  // then the field is reset, and the notifier is told last. Calling onSendMessage earlier could
  // change what the message is built from.
  const send = () => {
    onSend(text.trim(), state.pickedFiles ?? []);
    setText('');
    field.current?.clear();
    // Clearing the text does not rerun the effect above, which depends on state alone, so the
    // button is switched off here.
    setSendEnabled(false);
    input().onSendMessage();
  };

  return (
    <View style={styles.field}>
      <Pressable
        testID="message_input.attach"
        accessibilityRole="button"
        style={[styles.iconBox, styles.attach]}
        onPress={() => {
          // Focus and keyboard are given up before the gallery opens, so the field is no longer
          // being edited while files are picked.
          field.current?.blur();
          Keyboard.dismiss();
          input().pickFilesFromGallery();
        }}
      >
        <ZuvioMobileIcon
          codePoint={ZuvioMobileIcons.attach}
          color={WidgetColors.darkText}
          size={20}
        />
      </Pressable>
      <TextInput
        ref={field}
        testID="chat_room.input.field"
        style={[RobotoFlexStyle.body14px, styles.text]}
        multiline
        numberOfLines={1}
        placeholder={texts.chatTypeMessageHere}
        placeholderTextColor={WidgetColors.labelGrey}
        value={text}
        onChangeText={onChangeText}
      />
      <SendButton isEnabled={sendEnabled} onTap={send} />
    </View>
  );
}

export interface WChatMessageInputProps {
  readonly onSend: SendChat;
  readonly channel: GroupChannelEntity;
  /**
   * Read once, from the first render; a different value in a later render is not passed to the
   * notifier.
   */
  readonly wrapperEntity?: ChatTransactionWrapperEntity | undefined;
}

/** The bottom bar of a direct-message room: the files or card above, then the text field. */
export function WChatMessageInput({
  onSend,
  channel,
  wrapperEntity,
}: WChatMessageInputProps): React.JSX.Element {
  const entry = chatMessageInputNotifierProvider({
    roomKey: useChatRoomKey(),
    channelUrl: channel.channelUrl,
  });
  const state = useNotifierState(entry);
  const registry = useRegistry();
  useEffect(() => {
    const notifier = registry.read(entry);
    // The microtask lets showInfo start after the running effect has finished instead of inside
    // it.
    queueMicrotask(() => void notifier.showInfo(wrapperEntity));
    // Once, when the input starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Three outcomes: nothing for 'initial' or for an attachment state with no files, the file row
  // for an attachment state with files, and the closable card for every other status.
  let above: React.ReactNode = null;
  if (state.status === 'attachment') {
    const files = state.pickedFiles ?? [];
    if (files.length > 0) {
      // Removal goes by position, so the index from the row has to refer to this same files array.
      above = (
        <AttachmentRow
          files={files}
          onRemove={(index) => registry.read(entry).removeFileFromList(index)}
        />
      );
    }
  } else if (state.status !== 'initial') {
    above = (
      <View style={styles.info} testID="message_input.info">
        <Pressable
          testID="message_input.info.close"
          accessibilityRole="button"
          hitSlop={8}
          style={styles.infoClose}
          onPress={() => registry.read(entry).closeInfo()}
        >
          <MaterialIcon name="close" color={WidgetColors.darkText} size={20} />
        </Pressable>
        <TransactionPreviewCard state={state} />
      </View>
    );
  }

  // The transaction is fetched when the user sends, not when the bar renders, so a card closed in
  // between is judged by the notifier's state at that moment.
  return (
    <View style={styles.bar} testID="message_input">
      {above}
      <ChatInputTextField
        channel={channel}
        onSend={(text, files) => void onSend(text, files, registry.read(entry).getTransaction())}
      />
    </View>
  );
}

/**
 * The field's maxHeight of 116 is five 20 px lines plus 8 px of padding above and below: 5 × 20 +
 * 2 × 8. In the same way minHeight 36 is one line plus padding, which equals the icon boxes and
 * keeps the row level.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: WidgetColors.white },
  // A white box with rounded top corners whose shadow falls upwards onto the messages.
  info: {
    backgroundColor: WidgetColors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    shadowColor: WidgetColors.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 6,
  },
  infoClose: { alignSelf: 'flex-end', paddingTop: 8, paddingRight: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: WidgetColors.dividerGrey,
    backgroundColor: WidgetColors.white,
  },
  text: {
    flex: 1,
    marginHorizontal: 8,
    paddingVertical: 8,
    minHeight: 36,
    // Five lines of 20 px, then the text scrolls inside the field.
    maxHeight: 116,
    color: WidgetColors.darkText,
  },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  attach: { backgroundColor: LIGHT_GREY },
});

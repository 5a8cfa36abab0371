import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { chatMessageInputNotifierProvider } from '@/chat/application/providers';
import { useChatRoomKey } from './chat_room_context';
import { safeFileName } from '@/chat/application/video_file_message_notifier';
import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import type { ChatTransactionWrapperEntity } from '@/chat/domain/chat_transaction_wrapper_entity';
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { videoFilesProvider } from '@/chat/infrastructure/video_files/providers';
import type { MediaEntity } from '@/core/domain/media_entity';
import { firebaseAnalyticsRepositoryProvider } from '@/core/infrastructure/analytics/providers';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { appRouter } from '@/core/presentation/router/app_router';
import { MediaPreviewRoute } from '@/core/presentation/router/routes_main';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { raisedBadge } from '@/core/presentation/styles/raised_badge';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';
import { Debounce } from '@/core/shared/timer/debounce';
import { Assets } from '@/gen/assets.gen';
import { ZuvioMobileIcon, ZuvioMobileIcons } from '@/core/presentation/widgets/zuvio_mobile_icon';

import { TransactionPreviewCard } from '../transaction_card/transaction_card_preview';
import { localFileUri } from './chat_file_message_parts';

const RED = WidgetColors.brandRed;
const LIGHT_GREY = WidgetColors.disabledFill;
const PREVIEW = 80;
/** The typing flag clears this long after the last keystroke. */
export const TYPING_IDLE_MS = 2000;

export type SendChat = (
  text: string,
  files: readonly MediaEntity[],
  transaction?: ChatTransactionEntity,
) => Promise<void>;

export function SendButton({
  onTap,
  isEnabled,
}: {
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

export function DeleteButton({
  onTap,
  testID,
}: {
  readonly onTap: () => void;
  readonly testID?: string;
}): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.delete}>
      <MaterialIcon name="close" color={WidgetColors.darkText} size={14} />
    </Pressable>
  );
}

export function ImageAttachmentView({ media }: { readonly media: MediaEntity }): React.JSX.Element {
  return (
    <View style={styles.preview} testID="message_input.attachment.image">
      <ImageBox uri={localFileUri(media.file)} />
    </View>
  );
}

function ImageBox({ uri }: { readonly uri: string }): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  if (failed) return <View style={styles.previewFill} />;
  return (
    <View style={styles.previewFill}>
      <Image
        source={{ uri }}
        style={styles.previewFill}
        resizeMode="cover"
        onError={() => setFailed(true)}
      />
    </View>
  );
}

/** A picked video: a small still of its first frame with the play mark. */
export function VideoAttachmentView({ media }: { readonly media: MediaEntity }): React.JSX.Element {
  const files = useProvider(videoFilesProvider);
  const [still, setStill] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let live = true;
    const target = `${files.temporaryDirectory}/attachment_${safeFileName(media.assetEntity.id, 'x')}_thumbnail.jpg`;
    files
      .writeThumbnail(media.file, target, { maxWidth: PREVIEW, quality: 0.25 })
      .then(() => live && setStill(target))
      .catch((error: unknown) => {
        AppLogger.log(`No still for a picked video: ${String(error)}`);
        if (live) setStill(null);
      });
    return () => {
      live = false;
    };
  }, [files, media]);
  return (
    <View style={styles.preview} testID="message_input.attachment.video">
      {still === undefined ? (
        <ActivityIndicator
          size="small"
          color={RED}
          testID="message_input.attachment.video.making"
        />
      ) : (
        <>
          {still !== null ? <ImageBox uri={localFileUri(still)} /> : null}
          <View style={styles.playMark} pointerEvents="none">
            {Assets.icons.play.svg({ width: 30, height: 30 })}
          </View>
        </>
      )}
    </View>
  );
}

function AttachmentRow({
  files,
  onRemove,
}: {
  readonly files: readonly MediaEntity[];
  readonly onRemove: (index: number) => void;
}): React.JSX.Element {
  return (
    <View style={styles.attachmentRow} testID="message_input.attachments">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
      >
        {files.map((media, index) => (
          <View key={`${media.assetEntity.id}_${index}`} style={styles.item}>
            <Pressable
              testID={`message_input.attachment.${index}`}
              onPress={() =>
                void appRouter.push(MediaPreviewRoute({ attachments: files, selectedIndex: index }))
              }
            >
              {media.mediaType === 'image' ? (
                <ImageAttachmentView media={media} />
              ) : media.mediaType === 'video' ? (
                <VideoAttachmentView media={media} />
              ) : (
                <View style={styles.preview} />
              )}
            </Pressable>
            <DeleteButton
              testID={`message_input.attachment.${index}.remove`}
              onTap={() => onRemove(index)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export interface ChatInputTextFieldProps {
  readonly onSend: (text: string, files: readonly MediaEntity[]) => void;
  readonly channel: GroupChannelEntity;
}

/** The text field with the attach button before it and the send button after it. */
export function ChatInputTextField({
  onSend,
  channel,
}: ChatInputTextFieldProps): React.JSX.Element {
  const texts = useAppLocalizations();
  const entry = chatMessageInputNotifierProvider({
    roomKey: useChatRoomKey(),
    channelUrl: channel.channelUrl,
  });
  const state = useNotifierState(entry);
  const registry = useRegistry();
  const input = () => registry.read(entry);
  const [text, setText] = useState('');
  const [sendEnabled, setSendEnabled] = useState(false);
  const field = useRef<TextInput>(null);
  const [debounce] = useState(() => new Debounce(TYPING_IDLE_MS));
  const attached = state.status === 'attachment';

  useEffect(() => () => debounce.dispose(), [debounce]);
  // Whenever the input's files or card change, on the field's current text.
  useEffect(() => {
    setSendEnabled(attached || text.trim() !== '');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  const onChangeText = (next: string) => {
    setText(next);
    void input().flagStartTyping();
    debounce.execute(() => void input().flagEndTyping());
    setSendEnabled(attached || next.trim() !== '');
  };

  const send = () => {
    const files = state.pickedFiles ?? [];
    registry.read(firebaseAnalyticsRepositoryProvider).logSendMessage(files.length > 0);
    onSend(text.trim(), files);
    setText('');
    field.current?.clear();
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
    queueMicrotask(() => void notifier.showInfo(wrapperEntity));
    // Once, when the input starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let above: React.ReactNode = null;
  if (state.status === 'attachment') {
    const files = state.pickedFiles ?? [];
    if (files.length > 0) {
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
  attachmentRow: {
    height: 112,
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: WidgetColors.panelFill,
    justifyContent: 'center',
  },
  rowContent: { paddingHorizontal: 16, gap: 16, alignItems: 'center' },
  item: { width: PREVIEW, height: PREVIEW },
  preview: {
    width: PREVIEW,
    height: PREVIEW,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: WidgetColors.inactiveButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewFill: { width: PREVIEW, height: PREVIEW },
  playMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  delete: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    ...raisedBadge,
    shadowOffset: { width: 0, height: 1 },
  },
});

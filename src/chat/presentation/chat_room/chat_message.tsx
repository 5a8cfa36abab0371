/*
 * Draws one chat message, from its stored record to the finished row. ChatMessage takes the newest
 * record, compares its sender with the user's own id and chooses the sent bubble, the received
 * bubble, a system line or nothing. Both bubbles share BubbleContent for the card, file or text
 * inside them, and both give way to ChatUnsupportedMessage when the card's kind is unknown. The
 * room's notifier and key come from React context, so ChatMessage has to be rendered inside a
 * ChatRoomScope.
 */
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { DateTimeExt } from '@/core/shared/helpers/date_time_ext';
import { TimeZoneDatabase } from '@/core/shared/helpers/time_zone_database';
import { useNotifierState } from '@/core/shared/registry/registry_react';
import { Assets } from '@/gen/assets.gen';
import { formatText } from '@/gen_l10n/app_localizations';

import { chatRoomNotifierProvider } from '../../application/providers';
import { AppTimeZone } from '../../domain/app_time_zone';
import { dataAsMap, textMessage, type ChatMessageEntity } from '../../domain/chat_message_entity';
import { ChatFileMessageWidget } from './chat_file_message_widget';
import { ChatImagePlaceholder } from './chat_image_placeholder';
import { useChatRoomKey, useChatRoomNotifier } from './chat_room_context';
import { MarkupChatRoomText } from './markup_chat_room_text';
import { MessageTranslation } from './message_translation';
import { TransactionChatWidget } from '../transaction_card/transaction_card_frame';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** The stored record of a message that is not settled yet (pending, failed, or with a card). */
function useLatestRecord(message: ChatMessageEntity): ChatMessageEntity {
  const notifier = useChatRoomNotifier();
  const [latest, setLatest] = useState(message);
  // A succeeded message without a transaction is final here and needs no subscription. One with a
  // transaction is followed even after it was sent, so that its card can change.
  const settled = message.sendingStatus === 'succeeded' && !message.transaction;
  useEffect(() => {
    // The state outlives a change of the message prop, so it is reset first; otherwise the
    // previous record would stay until the stream delivers something.
    setLatest(message);
    if (settled) return undefined;
    // The value returned by listen becomes the effect's cleanup, which ends the subscription on
    // unmount or when a dependency changes.
    return notifier.streamChatMessage(message.messageId).listen((record) => {
      // An empty delivery is ignored, which keeps the last known record on screen.
      if (record) setLatest(record);
    });
  }, [notifier, message, settled]);
  // Once settled, the prop wins over the state, which may still hold a pending record until the
  // effect has run.
  return settled ? message : latest;
}

/** What a received message's data says it is: a system line, nothing, or a normal bubble. */
export type ReceivedKind = 'block' | 'unblock' | 'nothing' | 'bubble';

/**
 * System lines come only from the administrators: a user's message whose data claims to be a
 * block line is drawn as the ordinary bubble it is.
 */
export function receivedKind(message: ChatMessageEntity): ReceivedKind {
  const data = dataAsMap(message);
  // Data without the custom_message_type key, or no data at all, is ordinary chat. The null check
  // must come first because the in operator throws on null and undefined.
  if (!data || !('custom_message_type' in data)) return 'bubble';
  const kind = data.custom_message_type;
  const isLine = kind === 'block' || kind === 'unblock';
  // From a user, "block" gives a bubble, while another value, such as "x", gives nothing. From an
  // administrator, "block" gives the block line and "x" again gives nothing.
  if (message.chatMessageType !== 'admin') return isLine ? 'bubble' : 'nothing';
  return isLine ? kind : 'nothing';
}

/** One stored chat message: the own bubble, the other party's bubble or a system line. */
export function ChatMessage({ message }: { message: ChatMessageEntity }): React.JSX.Element | null {
  const record = useLatestRecord(message);
  const notifier = useChatRoomNotifier();
  const state = useNotifierState(chatRoomNotifierProvider(useChatRoomKey()));
  const channel = state.groupChannelEntity;
  const ownId = notifier.userId;
  // This exit stands after all the hooks because React needs the same hooks in the same order on
  // each render. Without the channel or the own id, the sides of the conversation cannot be told
  // apart.
  if (!channel || ownId === undefined || record.chatMessageType === 'unknown') return null;
  // Own messages never reach receivedKind, so a custom_message_type in their data does not turn
  // them into a system line or hide them.
  if (record.senderId === ownId) {
    // Read means that the last read moment is at or after the creation time. With a read moment of
    // 1000, a message created at 1000 is read and one created at 1001 is not; with no read moment
    // known, it counts as unread.
    const read =
      state.lastChannelReadInMillis !== undefined &&
      state.lastChannelReadInMillis >= record.createdAt;
    // A record without a status is treated as still on its way, so it offers no Retry.
    const status = record.sendingStatus ?? 'pending';
    return (
      <SentMessageScreen
        message={record}
        read={read}
        time={DateTimeExt.HH_mm(TimeZoneDatabase.date(record.createdAt, AppTimeZone.name))}
        retry={status === 'failed' || status === 'canceled'}
        onRetry={() => notifier.resendChat(record)}
      />
    );
  }
  // The cases cover the whole ReceivedKind union. A new kind needs its own case here, since there
  // is no default to catch it.
  switch (receivedKind(record)) {
    case 'block':
      return <BlockingMessageWidget name={channel.firstReceiverMemberNickname} />;
    case 'unblock':
      return <UnblockingMessageWidget name={channel.firstReceiverMemberNickname} />;
    case 'nothing':
      return null;
    case 'bubble':
      return (
        <ReceiveMessageScreen
          message={record}
          tint={record.chatMessageType === 'admin' ? WidgetColors.adminBubble : undefined}
          translatable={notifier.isNeedToTranslate()}
        />
      );
  }
}

/**
 * The order of the checks sets the priority. A transaction card replaces everything else, even a
 * file or text on the same message; a file comes next, with any text below it; then text alone. A
 * message with none of these shows the image placeholder.
 */
function BubbleContent({
  message,
  isSender,
}: {
  message: ChatMessageEntity;
  isSender: boolean;
}): React.JSX.Element {
  const text = textMessage(message);
  if (message.transaction) {
    return <TransactionChatWidget transaction={message.transaction} isSentByMe={isSender} />;
  }
  if (!message.file) {
    return text !== '' ? <MarkupChatRoomText text={text} /> : <ChatImagePlaceholder />;
  }
  return (
    <View style={{ alignItems: 'flex-start' }}>
      <ChatFileMessageWidget file={message.file} />
      {text !== '' && (
        <>
          <View style={{ height: 8 }} />
          <MarkupChatRoomText text={text} />
        </>
      )}
      <View style={{ height: 4 }} />
    </View>
  );
}

/**
 * The own bubble with its footer. The caller decides through `retry` whether Retry is offered,
 * while the spinner and tick follow the message's status: "none" and "pending" show the spinner,
 * "succeeded" shows the tick, and "failed" or "canceled" shows neither.
 */
export function SentMessageScreen({
  message,
  read,
  time,
  retry,
  onRetry,
}: {
  message: ChatMessageEntity;
  read: boolean;
  time: string;
  retry: boolean;
  /** Resolves once the re-send is under way; Retry stays disabled until then. */
  onRetry: () => Promise<void>;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // The width limit adds 28 for the bubble's own padding of 14 on each side, leaving 64% of the
  // window for content. On a window 400 wide the bubble may reach 256 + 28 = 284.
  const { width } = useWindowDimensions();
  // A ref as well as the state: two taps can land before the disabled look is drawn.
  const busy = useRef(false);
  const [retrying, setRetrying] = useState(false);
  const retryOnce = () => {
    // The ref changes at once, whereas `retrying` keeps its old value until the next render, so
    // the ref is what stops a second call.
    if (busy.current) return;
    busy.current = true;
    setRetrying(true);
    // Both flags are cleared whether the re-send resolves or rejects, so Retry can be tapped again
    // after a failure.
    void onRetry().finally(() => {
      busy.current = false;
      setRetrying(false);
    });
  };
  // Placed below the hooks so that their order stays the same if the card's kind changes between
  // renders.
  if (message.transaction?.customType === 'unknown') return <ChatUnsupportedMessage isSender />;
  const status = message.sendingStatus ?? 'pending';
  return (
    <View style={styles.sentRow} testID="chat_room.sent">
      <View style={[styles.sentBubble, { maxWidth: width * 0.64 + 28 }]}>
        <View style={{ minWidth: 80 }}>
          <BubbleContent message={message} isSender />
        </View>
        <View style={styles.footer}>
          {retry && (
            <Pressable
              onPress={retryOnce}
              disabled={retrying}
              style={styles.retry}
              testID="chat_room.retry"
            >
              <Text style={[RobotoFlexStyle.caption12pxRegular, { color: WidgetColors.brandRed }]}>
                {texts.chatRoomRetry}
              </Text>
              <View style={{ marginLeft: 6 }}>
                <MaterialIcon name="infoOutline" size={14} color={WidgetColors.brandRed} />
              </View>
            </Pressable>
          )}
          <View style={{ width: 10 }} />
          <Text style={[RobotoFlexStyle.caption12pxRegular, styles.grey]}>{time}</Text>
          <View style={{ width: 8 }} />
          {(status === 'none' || status === 'pending') && (
            <ActivityIndicator
              size={10}
              color={WidgetColors.labelGrey}
              testID="chat_room.pending"
            />
          )}
          {status === 'succeeded' &&
            Assets.icons.checkbox.svg({
              width: 9,
              height: 9,
              color: read ? WidgetColors.green : WidgetColors.labelGrey,
              testID: read ? 'chat_room.tick.read' : 'chat_room.tick.sent',
            })}
        </View>
      </View>
      <ChatBubbleShape colour={WidgetColors.ownBubbleGreen} side="right" />
    </View>
  );
}

/**
 * The other party's bubble, also used directly for notices that are not stored messages. Its limit
 * of 70% of the window includes the padding: at a width of 400 the bubble may reach 280, of which
 * 256 is left for content.
 */
export function ReceiveMessageScreen({
  message,
  tint,
  translatable = false,
}: {
  message: ChatMessageEntity;
  tint?: string | undefined;
  translatable?: boolean;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  if (message.transaction?.customType === 'unknown') {
    return <ChatUnsupportedMessage isSender={false} />;
  }
  // One colour feeds both the bubble and its tail, which have to match to look like a single
  // shape.
  const colour = tint ?? WidgetColors.panelFill;
  // Translation needs words, so a message with only a file or a card does not offer it.
  const offerTranslation = translatable && textMessage(message) !== '';
  return (
    <View style={styles.receivedRow} testID="chat_room.received">
      <ChatBubbleShape colour={colour} side="left" />
      <View style={[styles.receivedBubble, { backgroundColor: colour, maxWidth: width * 0.7 }]}>
        <View style={{ minWidth: 56 }}>
          <BubbleContent message={message} isSender={false} />
        </View>
        <View style={{ height: 6 }} />
        {offerTranslation && <MessageTranslation message={message} />}
        <View style={{ height: 10 }} />
      </View>
    </View>
  );
}

/**
 * Draws the bubble's tail as a triangle made of borders. The view has no size of its own, so a
 * coloured side border and a transparent top border, each 10 wide, meet along a diagonal and leave
 * a triangle. Its upright edge touches the bubble and its point lies outward at the bottom, next
 * to the bubble's square corner.
 */
function ChatBubbleShape({
  colour,
  side,
}: {
  colour: string;
  side: 'left' | 'right';
}): React.JSX.Element {
  return (
    <View
      style={[
        styles.tail,
        side === 'right'
          ? { borderLeftColor: colour, borderLeftWidth: 10, borderTopWidth: 10 }
          : { borderRightColor: colour, borderRightWidth: 10, borderTopWidth: 10 },
      ]}
    />
  );
}

/**
 * Shared by both system lines; `kind` selects the wording, the icon, its colour and the test id
 * together, so these cannot drift apart.
 */
function SystemLine({
  kind,
  name,
}: {
  kind: 'block' | 'unblock';
  name: string;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const text = formatText(
    kind === 'block' ? texts.chatRoomYouBlocked : texts.chatRoomYouUnblocked,
    {
      name,
    },
  );
  return (
    <View style={styles.systemRow} testID={`chat_room.system.${kind}`}>
      <View style={styles.systemPill}>
        <MaterialIcon
          name={kind === 'block' ? 'warning' : 'infoOutline'}
          size={16}
          color={kind === 'block' ? WidgetColors.amber : WidgetColors.noticeBlue}
        />
        <View style={{ width: 4 }} />
        <Text style={[RobotoFlexStyle.caption12pxMedium, styles.centred]} numberOfLines={2}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The room's line for a block of the other member. */
function BlockingMessageWidget({ name }: { name: string }): React.JSX.Element {
  return <SystemLine kind="block" name={name} />;
}

/** The room's line for the end of a block. */
function UnblockingMessageWidget({ name }: { name: string }): React.JSX.Element {
  return <SystemLine kind="unblock" name={name} />;
}

/** A card of a kind this version cannot show, with the way to the newer app. */
export function ChatUnsupportedMessage({ isSender }: { isSender: boolean }): React.JSX.Element {
  const texts = useAppLocalizations();
  // Used for the store button only, but it makes this view depend on the room context: outside a
  // ChatRoomScope the hook throws.
  const notifier = useChatRoomNotifier();
  return (
    <View
      style={{ alignItems: isSender ? 'flex-end' : 'flex-start', paddingHorizontal: 16 }}
      testID="chat_room.unsupported"
    >
      <View style={styles.unsupportedBox}>
        <View style={styles.unsupportedCircle}>
          {Assets.icons.cross.svg({ width: 14, height: 14 })}
        </View>
      </View>
      <View style={styles.unsupportedCard}>
        <Text style={RobotoFlexStyle.displayText16px}>{texts.chatRoomOutdated}</Text>
        <View style={{ height: 10 }} />
        <View style={{ alignItems: 'flex-end' }}>
          <WActionButton
            label={texts.chatRoomUpdateApp}
            onTap={() => notifier.openStore()}
            minimumSize={{ width: 111, height: 20 }}
            fontSize={16}
            testID="chat_room.update_app"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The sent and received rows align their children to the bottom, and each bubble has a zero radius
 * at the corner beside its tail; changing either would detach the tail from the bubble.
 */
const styles = StyleSheet.create({
  grey: { color: WidgetColors.labelGrey },
  centred: { textAlign: 'center', flexShrink: 1 },
  sentRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    paddingLeft: 50,
    paddingRight: 8,
    marginVertical: 4,
  },
  sentBubble: {
    backgroundColor: WidgetColors.ownBubbleGreen,
    borderRadius: 18,
    borderBottomRightRadius: 0,
    padding: 14,
  },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 6 },
  retry: { flexDirection: 'row', alignItems: 'center' },
  receivedRow: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-end',
    paddingRight: 50,
    paddingLeft: 8,
    marginVertical: 4,
  },
  receivedBubble: { borderRadius: 12, borderBottomLeftRadius: 0, padding: 12 },
  tail: { width: 0, height: 0, borderTopColor: 'transparent' },
  systemRow: { alignItems: 'center', marginBottom: 16, paddingHorizontal: 16 },
  systemPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: WidgetColors.dividerGrey,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  unsupportedBox: {
    width: 100,
    height: 100,
    borderRadius: 12,
    backgroundColor: WidgetColors.panelFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unsupportedCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: WidgetColors.inactiveButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unsupportedCard: {
    width: 231,
    minHeight: 144,
    marginTop: 10,
    borderRadius: 12,
    padding: 12,
    backgroundColor: WidgetColors.white,
    shadowColor: WidgetColors.labelGrey,
    shadowOpacity: 0.1,
    shadowRadius: 10,
  },
});

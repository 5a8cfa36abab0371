import { fieldsText } from '@/core/shared/helpers/record_text';
import { parseJsonObject } from '@/core/shared/helpers/parse_json_object';
import type { SendingStatus } from '@/core/shared/enums/sending_status';
import type { ChatMessageType } from './chat_enums';
import { decodeChatServiceMessage, type ChatServiceMessage } from './chat_service_records';
import {
  chatTransactionEntityText,
  chatTransactionEntityToJson,
  type ChatTransactionEntity,
} from '@/core/domain/chat_transaction';
import { mimeTypeOfFileName } from './file_mime_type';
import { NEVER_STORED_ID } from '@/core/domain/group_channel_entity';
import { createMessageId } from './message_id';

/** The file part of a file message. */
export interface ChatFileMessageEntity {
  /** The message's own id; empty in a file message being sent. */
  readonly messageId: string;
  /** Download address; empty until uploaded. */
  readonly url: string;
  readonly name?: string | undefined;
  readonly size?: number | undefined;
  readonly mimeType?: string | undefined;
  /** The local file, when the device has one. */
  readonly filePath?: string | undefined;
}

/** The device's copy of one chat message. */
export interface ChatMessageEntity {
  readonly id: number;
  /** The app's own id (a version-7 UUID); the same from the pending copy to the delivered one. */
  readonly messageId: string;
  /** The chat service's id in decimal; absent while the message exists only here. */
  readonly sendbirdMessageId?: string | undefined;
  readonly channelUrl: string;
  readonly chatMessageType: ChatMessageType;
  readonly transaction?: ChatTransactionEntity | undefined;
  readonly data?: string | undefined;
  readonly createdAt: number;
  readonly message: string;
  readonly sendingStatus?: SendingStatus | undefined;
  readonly senderId: string;
  readonly file?: ChatFileMessageEntity | undefined;
  /** The service's copy of a message whose send failed, kept to send it again; else empty. */
  readonly sendbirdMessageMap: string;
}

/** A placeholder message carrying one fixed text; never stored. */
export function blankChatMessage(text: string): ChatMessageEntity {
  return {
    id: NEVER_STORED_ID,
    messageId: '-1',
    channelUrl: '',
    chatMessageType: 'admin',
    createdAt: 0,
    message: text,
    sendingStatus: 'none',
    senderId: '',
    sendbirdMessageMap: '',
  };
}

/** The pending copy of a text message the signed-in user sends. */
export function chatMessageFromUserSent(
  channelUrl: string,
  message: string,
  senderId: string,
  transaction?: ChatTransactionEntity,
  now: () => number = Date.now,
): ChatMessageEntity {
  return pendingMessage(channelUrl, senderId, now, {
    chatMessageType: 'user',
    transaction,
    message,
  });
}

/** The pending copy of a file message the signed-in user sends. */
export function chatMessageFromFileSent(
  channelUrl: string,
  filePath: string,
  fileName: string,
  caption: string | undefined,
  senderId: string,
  now: () => number = Date.now,
): ChatMessageEntity {
  return pendingMessage(channelUrl, senderId, now, {
    chatMessageType: 'file',
    message: caption ?? '',
    file: {
      messageId: '',
      url: '',
      name: fileName,
      mimeType: mimeTypeOfFileName(fileName),
      filePath,
    },
  });
}

/** A message of the signed-in user before the chat service has it: a new local id, pending. */
function pendingMessage(
  channelUrl: string,
  senderId: string,
  now: () => number,
  content: Pick<ChatMessageEntity, 'chatMessageType' | 'message' | 'transaction' | 'file'>,
): ChatMessageEntity {
  return {
    id: NEVER_STORED_ID,
    messageId: createMessageId(now()),
    channelUrl,
    createdAt: now(),
    sendingStatus: 'pending',
    senderId,
    sendbirdMessageMap: '',
    ...content,
  };
}

/** `data` as a JSON object; absent when it is absent, empty, not JSON or not an object. */
export function dataAsMap(message: ChatMessageEntity): Record<string, unknown> | undefined {
  if (message.data === undefined || message.data === '') return undefined;
  return parseJsonObject(message.data);
}

/** The text a bubble shows: the message, or a file message's caption from its data. */
export function textMessage(message: ChatMessageEntity): string {
  if (message.chatMessageType !== 'file') return message.message;
  const text = dataAsMap(message)?.text;
  return typeof text === 'string' ? text : '';
}

/**
 * The chat service's message kept in `sendbirdMessageMap`, when it is of the stored message's own
 * kind; absent for an unknown message, an empty or unreadable copy, or a copy of another kind.
 */
export function sendbirdMessage(message: ChatMessageEntity): ChatServiceMessage | undefined {
  if (message.chatMessageType === 'unknown') return undefined;
  const kept = decodeChatServiceMessage(message.sendbirdMessageMap);
  return kept?.messageType === message.chatMessageType ? kept : undefined;
}

/** The JSON form: every key in declaration order, absent values as null. */
export function chatMessageEntityToJson(message: ChatMessageEntity): Record<string, unknown> {
  const file = message.file;
  return {
    id: message.id,
    messageId: message.messageId,
    sendbirdMessageId: message.sendbirdMessageId ?? null,
    channelUrl: message.channelUrl,
    chatMessageType: message.chatMessageType,
    transaction: message.transaction ? chatTransactionEntityToJson(message.transaction) : null,
    data: message.data ?? null,
    createdAt: message.createdAt,
    message: message.message,
    sendingStatus: message.sendingStatus ?? null,
    senderId: message.senderId,
    file: file
      ? {
          messageId: file.messageId,
          url: file.url,
          name: file.name ?? null,
          size: file.size ?? null,
          mimeType: file.mimeType ?? null,
          filePath: file.filePath ?? null,
        }
      : null,
    sendbirdMessageMap: message.sendbirdMessageMap,
  };
}

export function chatMessageEntityText(message: ChatMessageEntity): string {
  const json = chatMessageEntityToJson(message);
  const file = message.file;
  return fieldsText('ChatMessageEntity', {
    ...json,
    chatMessageType: `ChatMessageType.${message.chatMessageType}`,
    transaction: message.transaction && chatTransactionEntityText(message.transaction),
    sendingStatus: message.sendingStatus && `SendingStatus.${message.sendingStatus}`,
    file:
      file &&
      fieldsText('ChatFileMessageEntity', {
        messageId: file.messageId,
        url: file.url,
        name: file.name,
        size: file.size,
        mimeType: file.mimeType,
        filePath: file.filePath,
      }),
  });
}

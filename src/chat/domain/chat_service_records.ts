import { z } from 'zod';

import { sendingStatuses, type SendingStatus } from '@/core/shared/enums/sending_status';

/**
 * The records the hosted chat service hands out, as plain data. The device's service client maps
 * its library objects to these; the in-memory service produces them directly. A member or message
 * kept in the local store is this record written as JSON text.
 */

export type ChatConnectionStatus = 'online' | 'offline' | 'nonavailable';
export type ChatConnectionState = 'connecting' | 'open' | 'closed';

export interface ChatServiceUser {
  readonly userId: string;
  readonly nickname: string;
  readonly profileUrl: string;
  readonly connectionStatus: ChatConnectionStatus;
  /** Milliseconds since the epoch; 0 when unknown. */
  readonly lastSeenAt: number;
  /** False for an account the administrators deactivated. */
  readonly isActive: boolean;
  readonly metaData: Readonly<Record<string, string>>;
  readonly preferredLanguages: readonly string[];
  readonly friendDiscoveryKey?: string | undefined;
  readonly friendName?: string | undefined;
  readonly requireAuth: boolean;
}

export interface ChatServiceMember extends ChatServiceUser {
  readonly isBlockedByMe: boolean;
  readonly isBlockingMe: boolean;
  readonly state: 'joined' | 'invited' | 'none';
}

export interface ChatServiceFile {
  readonly url: string;
  readonly name: string;
  readonly size: number;
  readonly mimeType: string;
  /** The local file, for a file sent from this device. */
  readonly localPath?: string | undefined;
}

export interface ChatServiceMessage {
  /** `unknown`: a kind of message this app does not know (the service adds kinds over time). */
  readonly messageType: 'user' | 'file' | 'admin' | 'unknown';
  /** The service's id; 0 while the message is pending. */
  readonly messageId: number;
  /** The sender's request id, which ties a pending message to its answer. */
  readonly reqId: string;
  readonly channelUrl: string;
  readonly createdAt: number;
  readonly message: string;
  readonly customType: string;
  readonly data: string;
  readonly sendingStatus: SendingStatus;
  readonly sender?: { readonly userId: string; readonly nickname: string } | undefined;
  readonly file?: ChatServiceFile | undefined;
  /** The service's error code of a failed send. */
  readonly errorCode?: number | undefined;
  /** A failed message in the chat client's own serialized form, so that it can be re-sent later. */
  readonly serialized?: string | undefined;
}

export interface ChatServiceChannel {
  readonly url: string;
  readonly name: string;
  readonly coverUrl: string;
  readonly customType: string;
  readonly data: string;
  readonly isSuper: boolean;
  readonly isHidden: boolean;
  readonly isPublic: boolean;
  readonly isDistinct: boolean;
  readonly createdAt: number;
  readonly memberCount: number;
  readonly joinedMemberCount: number;
  readonly members: readonly ChatServiceMember[];
  readonly lastMessage?: ChatServiceMessage | undefined;
  readonly unreadMessageCount: number;
  readonly myLastRead: number;
  /**
   * The user who created the channel; absent for a channel the service's server side made (the
   * back end's channels), which no user can pass off as theirs.
   */
  readonly createdBy?: string | undefined;
}

/** An error the chat service reported, told apart by its numeric code. */
export class ChatServiceError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ChatServiceError';
  }
}

export function isChatServiceError(error: unknown): error is ChatServiceError {
  return error instanceof ChatServiceError;
}

const userShape = {
  userId: z.string(),
  nickname: z.string(),
  profileUrl: z.string(),
  connectionStatus: z.enum(['online', 'offline', 'nonavailable']),
  lastSeenAt: z.number(),
  isActive: z.boolean(),
  metaData: z.record(z.string(), z.string()),
  preferredLanguages: z.array(z.string()),
  friendDiscoveryKey: z.string().optional(),
  friendName: z.string().optional(),
  requireAuth: z.boolean(),
};

export const chatServiceMemberSchema = z.object({
  ...userShape,
  isBlockedByMe: z.boolean(),
  isBlockingMe: z.boolean(),
  state: z.enum(['joined', 'invited', 'none']),
});

export const chatServiceMessageSchema = z.object({
  messageType: z.enum(['user', 'file', 'admin', 'unknown']),
  messageId: z.number(),
  reqId: z.string(),
  channelUrl: z.string(),
  createdAt: z.number(),
  message: z.string(),
  customType: z.string(),
  data: z.string(),
  sendingStatus: z.enum(sendingStatuses as [SendingStatus, ...SendingStatus[]]),
  sender: z.object({ userId: z.string(), nickname: z.string() }).optional(),
  file: z
    .object({
      url: z.string(),
      name: z.string(),
      size: z.number(),
      mimeType: z.string(),
      localPath: z.string().optional(),
    })
    .optional(),
  errorCode: z.number().optional(),
  serialized: z.string().optional(),
});

/** Decodes a kept member; absent when the text is not a JSON object of the member's form. */
export function decodeChatServiceMember(text: string): ChatServiceMember | undefined {
  return decodeWith(chatServiceMemberSchema, text);
}

/** Decodes a kept message; absent when the text is not a JSON object of the message's form. */
export function decodeChatServiceMessage(text: string): ChatServiceMessage | undefined {
  return decodeWith(chatServiceMessageSchema, text);
}

function decodeWith<T>(schema: z.ZodType<T>, text: string): T | undefined {
  try {
    const parsed = schema.safeParse(JSON.parse(text));
    return parsed.success ? parsed.data : undefined;
  } catch {
    return undefined;
  }
}

import type {
  ChatConnectionState,
  ChatServiceChannel,
  ChatServiceMember,
  ChatServiceMessage,
  ChatServiceUser,
} from '@/chat/domain/chat_service_records';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

/**
 * The hosted chat service as the chat data layer uses it. On the device it is the Sendbird client
 * (create_chat_service.native.ts); in tests and the web build an in-memory service over a chat
 * backend (in_memory_chat_service.ts). Failures the service reports are `ChatServiceError`s.
 */
export interface ChatService {
  /** Sets up the client for one application id; returns at once. */
  init(appId: string): void;
  readonly connectionState: ChatConnectionState;
  /** The connected user; absent while nobody is connected. */
  readonly currentUser: ChatServiceUser | undefined;

  connect(userId: string, accessToken?: string): Promise<ChatServiceUser>;
  disconnect(): Promise<void>;

  /** Registers under an identifier; a second registration under it replaces the first. */
  addChannelHandler(identifier: string, handler: ChannelHandler): void;
  removeChannelHandler(identifier: string): void;
  addConnectionHandler(identifier: string, handler: ConnectionHandler): void;
  removeConnectionHandler(identifier: string): void;

  /** The group channel of an address, as the connected user sees it. */
  getChannel(channelUrl: string): Promise<ChatServiceChannel>;
  createChannelListQuery(params: ChannelListParams): ChannelListQuery;
  /** Up to `limit` messages created before `before` (the newest when absent), newest first. */
  getPreviousMessages(
    channelUrl: string,
    options: { readonly before?: number | undefined; readonly limit: number },
  ): Promise<ChatServiceMessage[]>;
  /** How far each other member has read, in member order. */
  getReadStatus(channelUrl: string): Promise<MemberReadStatusDTO[]>;
  /** The users of those ids, at most `limit`. */
  queryUsers(userIds: readonly string[], limit: number): Promise<ChatServiceUser[]>;
  markAsRead(channelUrls: readonly string[]): Promise<void>;
  updateCurrentUserInfo(info: {
    readonly nickname: string;
    readonly profileUrl: string;
    readonly preferredLanguages: readonly string[];
  }): Promise<void>;
  updateCurrentUserMetaData(metaData: Readonly<Record<string, string>>): Promise<void>;

  /** Hands back the pending message at once; `onCompleted` gets the final one later. */
  sendUserMessage(
    channelUrl: string,
    params: UserMessageParams,
    onCompleted: SendCompletion,
  ): ChatServiceMessage;
  sendFileMessage(
    channelUrl: string,
    params: FileMessageParams,
    onCompleted: SendCompletion,
  ): ChatServiceMessage;
  /** Whether a failed message can be sent again as it is. */
  isResendable(message: ChatServiceMessage): boolean;
  resendUserMessage(
    channelUrl: string,
    failed: ChatServiceMessage,
    onCompleted: SendCompletion,
  ): ChatServiceMessage;
  /** `filePath` uploads the file again; without it the failed upload is retried as it was. */
  resendFileMessage(
    channelUrl: string,
    failed: ChatServiceMessage,
    filePath: string | undefined,
    onCompleted: SendCompletion,
  ): ChatServiceMessage;

  hideChannel(
    channelUrl: string,
    options: { readonly hidePreviousMessages: boolean; readonly allowAutoUnhide: boolean },
  ): Promise<void>;
  resetMyHistory(channelUrl: string): Promise<void>;
  startTyping(channelUrl: string): Promise<void>;
  endTyping(channelUrl: string): Promise<void>;
}

export type SendCompletion = (message: ChatServiceMessage, error?: unknown) => void;

export interface UserMessageParams {
  readonly message: string;
  readonly customType?: string | undefined;
  readonly data?: string | undefined;
}

export interface FileMessageParams {
  readonly filePath: string;
  readonly fileName: string;
  readonly data?: string | undefined;
}

/** How far one other member of a channel has read. */
export interface MemberReadStatusDTO {
  readonly member: ChatServiceMember;
  /** The member's last-read time, in milliseconds since the epoch. */
  readonly timestampInMilliseconds: number;
}

const memberReadStatusDTOShape = recordShape<MemberReadStatusDTO>('MemberReadStatusDTO', {
  member: show.json,
  timestampInMilliseconds: show.int,
});

/** "MemberReadStatusDTO(member: {userId: …}, timestampInMilliseconds: 1700000000000)". */
export function memberReadStatusDTOText(status: MemberReadStatusDTO): string {
  return recordText(memberReadStatusDTOShape, status);
}

export interface ChannelListParams {
  /** Empty: every custom type. */
  readonly customTypes: readonly string[];
  readonly superChannels: 'all' | 'superOnly';
  readonly hidden: 'all' | 'unhiddenOnly';
  /** Only channels that include any of these users; empty: no such filter. */
  readonly userIds: readonly string[];
  /** Only these addresses; absent: no such filter. */
  readonly channelUrls?: readonly string[] | undefined;
  readonly limit: number;
}

/** A channel list, newest last message first; it holds its own position. */
export interface ChannelListQuery {
  readonly params: ChannelListParams;
  readonly hasNext: boolean;
  readonly isLoading: boolean;
  /** The next page; asking while a page is loading fails with the query-in-progress error. */
  next(): Promise<ChatServiceChannel[]>;
}

export interface ChannelHandler {
  onMessageReceived?(channel: ChatServiceChannel, message: ChatServiceMessage): void;
  onReadStatusUpdated?(channel: ChatServiceChannel): void;
  onTypingStatusUpdated?(channel: ChatServiceChannel, typingUserIds: readonly string[]): void;
  onChannelChanged?(channel: ChatServiceChannel): void;
  onChannelDeleted?(channelUrl: string, customType: string): void;
  onChannelHidden?(channel: ChatServiceChannel): void;
  onUserJoined?(channel: ChatServiceChannel, user: ChatServiceUser): void;
  onUserLeft?(channel: ChatServiceChannel, user: ChatServiceUser): void;
}

export interface ConnectionHandler {
  onConnected?(userId: string): void;
  onReconnectStarted?(): void;
  onReconnectSucceeded?(): void;
  onReconnectFailed?(): void;
  onDisconnected?(userId: string): void;
}

/** Chat-service error codes the app tells apart. */
export const ChatServiceCode = {
  /** Connection errors that are expected and only logged. */
  connectionRequired: 800101,
  websocketTimeout: 800120,
  requestFailed: 800121,
  queryInProgress: 800170,
  notFound: 400201,
  invalidSessionToken: 400302,
  blockedByAdmin: 900081,
} as const;

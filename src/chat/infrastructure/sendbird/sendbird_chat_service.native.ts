/*
 * Puts the Sendbird client behind the app's ChatService interface. init must come first, since
 * client() throws until it has run. Fetching a channel or a list page puts the library's channel
 * objects in a cache, and sends and re-sends read that cache because they must return a pending
 * record without waiting. track turns the library's callback request into that return value plus
 * one completion callback, and keeps failed messages for a re-send. Errors routed through rethrow
 * or track become ChatServiceError when they have a numeric code, and the record functions at the
 * end copy library objects into plain data.
 */
import { mimeTypeOfFileName } from '@/chat/domain/file_mime_type';
import type SendbirdChat from '@sendbird/chat';
import type { User } from '@sendbird/chat';
import type { BaseMessage, FileMessage, UserMessage } from '@sendbird/chat/message';
import type {
  GroupChannel,
  GroupChannelListQuery,
  GroupChannelModule,
  Member,
  SendbirdGroupChat,
} from '@sendbird/chat/groupChannel';

import {
  ChatServiceError,
  type ChatConnectionState,
  type ChatServiceChannel,
  type ChatServiceMember,
  type ChatServiceMessage,
  type ChatServiceUser,
} from '@/chat/domain/chat_service_records';
import { sendingStatuses } from '@/core/shared/enums/sending_status';
import { memberOf } from '@/chat/domain/chat_enums';

import {
  ChatServiceCode,
  type ChannelHandler,
  type ChannelListParams,
  type ChannelListQuery,
  type ChatService,
  type ConnectionHandler,
  type FileMessageParams,
  type MemberReadStatusDTO,
  type SendCompletion,
  type UserMessageParams,
} from './chat_service';

/** What the client's sendable messages have beyond a base message. */
type SendableMessage = BaseMessage & {
  /**
   * Stays the same from the pending message through failure and re-send, so it can key the failed
   * map; messageId is no use for that while a message is unsent.
   */
  readonly reqId: string;
  readonly sendingStatus: string;
  readonly isResendable: boolean;
  readonly sender?: { readonly userId: string; readonly nickname?: string } | null;
};

/**
 * The part of the library's request that track uses. Text sends, file sends and both re-sends fit
 * it, so one method can handle them all.
 */
interface SendRequest<M> {
  onPending(handler: (message: M) => void): unknown;
  onFailed(handler: (error: Error, message: M | null) => void): unknown;
  onSucceeded(handler: (message: M) => void): unknown;
}

/**
 * The library's modules as values. The imports above are types only and load nothing at run time.
 */
interface SendbirdModules {
  readonly chat: typeof SendbirdChat;
  readonly groupChannel: typeof import('@sendbird/chat/groupChannel');
}

/**
 * The require calls sit inside the function so that importing this module does not load the
 * library; that happens when a service first calls its loader.
 */
function loadSendbird(): SendbirdModules {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    chat: (require('@sendbird/chat') as { default: typeof SendbirdChat }).default,
    groupChannel:
      require('@sendbird/chat/groupChannel') as typeof import('@sendbird/chat/groupChannel'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

/**
 * The hosted chat service on the device, through the Sendbird client. Library objects are mapped to
 * the app's chat-service records here and nowhere else. Failed messages are kept by request id for
 * the life of the process and stored with their serialized form, so they are sent again through
 * the client's own re-send, also after a restart.
 */
export class SendbirdChatService implements ChatService {
  /**
   * Undefined until init. Methods that cannot work without it go through client(), while getters
   * and handler removal use ?. and do nothing.
   */
  private sb: SendbirdGroupChat | undefined;
  private modules: SendbirdModules | undefined;
  /**
   * Library channel objects by URL, filled by channel() and by list pages. A send needs its
   * channel here.
   */
  private readonly channels = new Map<string, GroupChannel>();
  /**
   * Keyed by reqId. Entries come from a failed send or a rebuild in failedOriginal, and leave when
   * the message is sent.
   */
  private readonly failed = new Map<string, SendableMessage>();

  /**
   * The loader can be replaced, which lets a test supply a client of its own.
   */
  constructor(private readonly load: () => SendbirdModules = loadSendbird) {}

  init(appId: string): void {
    const modules = this.load();
    this.modules = modules;
    // Cached channels belong to the client they came from, so they must not outlive it.
    this.channels.clear();
    this.sb = modules.chat.init({
      appId,
      modules: [new modules.groupChannel.GroupChannelModule()],
    }) as SendbirdGroupChat;
  }

  get connectionState(): ChatConnectionState {
    const state = this.sb?.connectionState;
    // Any other state, and the time before init, counts as 'closed'.
    return state === 'OPEN' ? 'open' : state === 'CONNECTING' ? 'connecting' : 'closed';
  }

  get currentUser(): ChatServiceUser | undefined {
    const user = this.sb?.currentUser;
    return user ? userRecord(user) : undefined;
  }

  async connect(userId: string, accessToken?: string): Promise<ChatServiceUser> {
    return userRecord(await this.client().connect(userId, accessToken));
  }

  async disconnect(): Promise<void> {
    await this.sb?.disconnect();
    // After this a send throws 'Channel not loaded.' until the channel is fetched again.
    this.channels.clear();
  }

  /**
   * Registers one library handler that maps its arguments to records before passing them on. When
   * the app's handler lacks a callback, ?. skips the argument expressions too, so nothing is
   * mapped for it.
   */
  addChannelHandler(identifier: string, handler: ChannelHandler): void {
    const { GroupChannelHandler } = this.groupChannelModule();
    const channel = (value: unknown) => channelRecord(value as GroupChannel);
    this.client().groupChannel.addGroupChannelHandler(
      identifier,
      new GroupChannelHandler({
        onMessageReceived: (c, m) => handler.onMessageReceived?.(channel(c), messageRecord(m)),
        // The library's event has another name than the app's callback; both concern how far
        // members have read.
        onUnreadMemberStatusUpdated: (c) => handler.onReadStatusUpdated?.(channel(c)),
        onTypingStatusUpdated: (c) =>
          handler.onTypingStatusUpdated?.(
            channel(c),
            c.getTypingUsers().map((u) => u.userId),
          ),
        onChannelChanged: (c) => handler.onChannelChanged?.(channel(c)),
        onChannelDeleted: (url) => handler.onChannelDeleted?.(url, ''),
        onChannelHidden: (c) => handler.onChannelHidden?.(channel(c)),
        onUserJoined: (c, u) => handler.onUserJoined?.(channel(c), userRecord(u)),
        onUserLeft: (c, u) => handler.onUserLeft?.(channel(c), userRecord(u)),
      }),
    );
  }

  removeChannelHandler(identifier: string): void {
    this.sb?.groupChannel.removeGroupChannelHandler(identifier);
  }

  addConnectionHandler(identifier: string, handler: ConnectionHandler): void {
    // Renamed because ConnectionHandler is already the app's own type in this module.
    const { ConnectionHandler: SendbirdConnectionHandler } = this.chatModule();
    this.client().addConnectionHandler(
      identifier,
      new SendbirdConnectionHandler({
        onConnected: (userId: string) => handler.onConnected?.(userId),
        onReconnectStarted: () => handler.onReconnectStarted?.(),
        onReconnectSucceeded: () => handler.onReconnectSucceeded?.(),
        onReconnectFailed: () => handler.onReconnectFailed?.(),
        onDisconnected: (userId: string) => handler.onDisconnected?.(userId),
      }),
    );
  }

  removeConnectionHandler(identifier: string): void {
    this.sb?.removeConnectionHandler(identifier);
  }

  async getChannel(channelUrl: string): Promise<ChatServiceChannel> {
    return channelRecord(await this.channel(channelUrl));
  }

  /**
   * Builds the library query once and wraps it. Filters with nothing to filter by are left out by
   * spreading an empty object: customTypes [] adds no customTypesFilter key, while ['dm'] adds one
   * holding a copy of the list.
   */
  createChannelListQuery(params: ChannelListParams): ChannelListQuery {
    const { groupChannel } = this.load();
    const query: GroupChannelListQuery = this.client().groupChannel.createMyGroupChannelListQuery({
      includeEmpty: true,
      order: groupChannel.GroupChannelListOrder.LATEST_LAST_MESSAGE,
      myMemberStateFilter: groupChannel.MyMemberStateFilter.ALL,
      superChannelFilter:
        params.superChannels === 'superOnly'
          ? groupChannel.SuperChannelFilter.SUPER
          : groupChannel.SuperChannelFilter.ALL,
      hiddenChannelFilter:
        params.hidden === 'unhiddenOnly'
          ? groupChannel.HiddenChannelFilter.UNHIDDEN
          : groupChannel.HiddenChannelFilter.ALL,
      ...(params.customTypes.length > 0 ? { customTypesFilter: [...params.customTypes] } : {}),
      ...(params.channelUrls ? { channelUrlsFilter: [...params.channelUrls] } : {}),
      ...(params.userIds.length > 0
        ? {
            userIdsFilter: {
              userIds: [...params.userIds],
              includeMode: true,
              queryType: groupChannel.QueryType.OR,
            },
          }
        : {}),
      limit: params.limit,
    });
    return {
      params,
      // A getter, since the library's query changes with each page; a plain property would freeze
      // the value from when the query was made.
      get hasNext() {
        return query.hasNext;
      },
      get isLoading() {
        return query.isLoading;
      },
      next: async () => {
        const page = await query.next().catch(rethrow);
        // Keeps the page's channels, so a send to a listed channel works without a getChannel call
        // first.
        for (const channel of page) this.channels.set(channel.url, channel);
        return page.map(channelRecord);
      },
    };
  }

  /**
   * Reads one page backwards in time. With before 1000 and limit 20 it asks for up to 20 messages
   * older than 1000, newest first. isInclusive false leaves out messages at exactly 1000, so
   * passing the oldest known time does not repeat that message.
   */
  async getPreviousMessages(
    channelUrl: string,
    options: { before?: number | undefined; limit: number },
  ): Promise<ChatServiceMessage[]> {
    const channel = await this.channel(channelUrl);
    const messages = await channel
      .getMessagesByTimestamp(options.before ?? Number.MAX_SAFE_INTEGER, {
        prevResultSize: options.limit,
        nextResultSize: 0,
        isInclusive: false,
        reverse: true,
      })
      .catch(rethrow);
    return messages.map(messageRecord);
  }

  async getReadStatus(channelUrl: string): Promise<MemberReadStatusDTO[]> {
    const channel = await this.channel(channelUrl);
    const own = this.sb?.currentUser?.userId;
    const statuses = channel.getReadStatus(false) ?? {};
    return Object.values(statuses)
      .filter((status) => status.reader.userId !== own)
      .map((status) => ({
        member: memberRecord(status.reader as Member),
        timestampInMilliseconds: status.readAt,
      }));
  }

  /**
   * Fetches a single page, so at most limit users come back even when more ids are given.
   */
  async queryUsers(userIds: readonly string[], limit: number): Promise<ChatServiceUser[]> {
    const query = this.client().createApplicationUserListQuery({
      userIdsFilter: [...userIds],
      limit,
    });
    const users = await query.next().catch(rethrow);
    return users.map(userRecord);
  }

  async markAsRead(channelUrls: readonly string[]): Promise<void> {
    await this.client()
      .groupChannel.markAsReadWithChannelUrls([...channelUrls])
      .catch(rethrow);
  }

  /**
   * Two requests, one after the other. If the first fails the second is not sent; if the second
   * fails, the nickname and picture have already been changed.
   */
  async updateCurrentUserInfo(info: {
    nickname: string;
    profileUrl: string;
    preferredLanguages: readonly string[];
  }): Promise<void> {
    const client = this.client();
    await client
      .updateCurrentUserInfo({ nickname: info.nickname, profileUrl: info.profileUrl })
      .catch(rethrow);
    await client
      .updateCurrentUserInfoWithPreferredLanguages([...info.preferredLanguages])
      .catch(rethrow);
  }

  async updateCurrentUserMetaData(metaData: Readonly<Record<string, string>>): Promise<void> {
    const user = this.client().currentUser;
    // client() has checked that init ran; this checks that a user is connected. Both cases give
    // the same error code.
    if (!user)
      throw new ChatServiceError(ChatServiceCode.connectionRequired, 'Connection required.');
    // The true lets keys that do not exist yet be created as well as existing ones updated.
    await user.updateMetaData({ ...metaData }, true).catch(rethrow);
  }

  /**
   * Returns the pending record at once and reports the outcome through onCompleted. It cannot wait
   * for a fetch, so the channel must be cached already. Undefined customType and data are left out
   * of the request.
   */
  sendUserMessage(
    channelUrl: string,
    params: UserMessageParams,
    onCompleted: SendCompletion,
  ): ChatServiceMessage {
    const channel = this.cachedChannel(channelUrl);
    return this.track(
      channel.sendUserMessage({
        message: params.message,
        ...(params.customType === undefined ? {} : { customType: params.customType }),
        ...(params.data === undefined ? {} : { data: params.data }),
      }),
      onCompleted,
    );
  }

  sendFileMessage(
    channelUrl: string,
    params: FileMessageParams,
    onCompleted: SendCompletion,
  ): ChatServiceMessage {
    const channel = this.cachedChannel(channelUrl);
    return this.track(
      channel.sendFileMessage({
        file: {
          uri: fileUri(params.filePath),
          name: params.fileName,
          type: mimeTypeOfFileName(params.fileName),
        },
        fileName: params.fileName,
        ...(params.data === undefined ? {} : { data: params.data }),
      }),
      onCompleted,
    );
  }

  /**
   * May rebuild the message from its serialized form and keep it, so a question here also prepares
   * the re-send. A message that cannot be found gives false.
   */
  isResendable(message: ChatServiceMessage): boolean {
    return this.failedOriginal(message)?.isResendable ?? false;
  }

  resendUserMessage(
    channelUrl: string,
    failed: ChatServiceMessage,
    onCompleted: SendCompletion,
  ): ChatServiceMessage {
    const original = this.failedOriginal(failed) as unknown as UserMessage | undefined;
    // Thrown before anything is sent, so onCompleted is not called in this case.
    if (!original) throw new ChatServiceError(ChatServiceCode.notFound, 'Message not resendable.');
    return this.track(this.cachedChannel(channelUrl).resendMessage(original), onCompleted);
  }

  resendFileMessage(
    channelUrl: string,
    failed: ChatServiceMessage,
    filePath: string | undefined,
    onCompleted: SendCompletion,
  ): ChatServiceMessage {
    const original = this.failedOriginal(failed) as unknown as FileMessage | undefined;
    if (!original) throw new ChatServiceError(ChatServiceCode.notFound, 'Message not resendable.');
    // The record's name wins over the library message's name; it also decides the MIME type below.
    const name = failed.file?.name ?? original.name;
    const file =
      filePath === undefined
        ? undefined
        : { uri: fileUri(filePath), name, type: mimeTypeOfFileName(name) };
    return this.track(this.cachedChannel(channelUrl).resendMessage(original, file), onCompleted);
  }

  async hideChannel(
    channelUrl: string,
    options: { hidePreviousMessages: boolean; allowAutoUnhide: boolean },
  ): Promise<void> {
    await (await this.channel(channelUrl)).hide(options).catch(rethrow);
  }

  async resetMyHistory(channelUrl: string): Promise<void> {
    await (await this.channel(channelUrl)).resetMyHistory().catch(rethrow);
  }

  async startTyping(channelUrl: string): Promise<void> {
    await (await this.channel(channelUrl)).startTyping();
  }

  async endTyping(channelUrl: string): Promise<void> {
    await (await this.channel(channelUrl)).endTyping();
  }

  /**
   * The gate for calls that need a client: before init it throws connectionRequired instead of
   * failing on undefined.
   */
  private client(): SendbirdGroupChat {
    if (!this.sb) throw new ChatServiceError(ChatServiceCode.connectionRequired, 'Not set up.');
    return this.sb;
  }

  /**
   * ConnectionHandler is a named export, while SendbirdModules keeps just the default export of
   * this module, so it is required here.
   */
  private chatModule(): typeof import('@sendbird/chat') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@sendbird/chat') as typeof import('@sendbird/chat');
  }

  private groupChannelModule(): typeof import('@sendbird/chat/groupChannel') {
    return (this.modules ?? this.load()).groupChannel;
  }

  private async channel(channelUrl: string): Promise<GroupChannel> {
    // Goes through the library on each call, and the result replaces the cached object, so later
    // sends use the latest one.
    const channel = await this.client().groupChannel.getChannel(channelUrl).catch(rethrow);
    this.channels.set(channelUrl, channel);
    return channel;
  }

  /**
   * The client's object of a failed message: kept since it failed in this process, or rebuilt
   * from the serialized form stored with the message (after a restart).
   */
  private failedOriginal(record: ChatServiceMessage): SendableMessage | undefined {
    const kept = this.failed.get(record.reqId);
    // A kept object wins over the stored form. With neither a stored form nor a client to rebuild
    // with, the answer is undefined.
    if (kept || record.serialized === undefined || !this.sb) return kept;
    try {
      const rebuilt = this.sb.message.buildMessageFromSerializedData(
        JSON.parse(record.serialized) as object,
      ) as unknown as SendableMessage;
      // The stored form must belong to this record. A record with reqId 'other' whose data says
      // 'r2' is refused, or the wrong message would be sent.
      if (rebuilt.reqId !== record.reqId) return undefined;
      // Kept so that the next question or the re-send does not parse and rebuild again.
      this.failed.set(record.reqId, rebuilt);
      return rebuilt;
    } catch {
      // Broken JSON or a form the library refuses makes the message not resendable; the caller
      // sees no exception.
      return undefined;
    }
  }

  /** Sends go to a channel object fetched before (the repository always fetches it first). */
  private cachedChannel(channelUrl: string): GroupChannel {
    const channel = this.channels.get(channelUrl);
    if (!channel) throw new ChatServiceError(ChatServiceCode.notFound, 'Channel not loaded.');
    return channel;
  }

  /**
   * Registers the three callbacks, then returns the pending record. For a text that is refused,
   * the caller gets 'pending' as the return value and later one onCompleted call with a 'failed'
   * record and the error. On success onCompleted gets the sent record and no error.
   */
  private track<M extends BaseMessage>(
    request: SendRequest<M>,
    onCompleted: SendCompletion,
  ): ChatServiceMessage {
    let pending: ChatServiceMessage | undefined;
    request.onPending((message) => {
      pending = messageRecord(message);
    });
    // The library may give no message with the error. The record is then the pending one marked
    // failed; it has no serialized form and is not kept, so it cannot be re-sent.
    request.onFailed((error, message) => {
      const failed = message
        ? { ...messageRecord(message), ...serializedForm(message) }
        : { ...(pending as ChatServiceMessage), sendingStatus: 'failed' as const };
      // Keeps the library's own object, not the record, because resendMessage needs the original.
      if (message) this.failed.set(failed.reqId, message as unknown as SendableMessage);
      onCompleted(failed, toChatServiceError(error));
    });
    request.onSucceeded((message) => {
      // Removed before the caller is told, so a sent message is no longer found in the map of
      // failed ones.
      this.failed.delete((message as unknown as SendableMessage).reqId);
      onCompleted(messageRecord(message));
    });
    // Works only if the library calls onPending while it is being registered. If it has not, there
    // is no record to return and the send is reported as failed by this throw.
    if (!pending) throw new ChatServiceError(ChatServiceCode.requestFailed, 'No pending message.');
    return pending;
  }
}

/** The client's serialized form of a message, when it has one. */
function serializedForm(message: BaseMessage): { serialized?: string } {
  // A message that cannot be serialized loses its re-send after a restart, but its failure must
  // still reach the caller, so the exception stops here.
  try {
    const data = (message as { serialize?: () => object }).serialize?.();
    return data === undefined ? {} : { serialized: JSON.stringify(data) };
  } catch {
    return {};
  }
}

/**
 * Wraps errors with a numeric code: code 900081 with message 'blocked' becomes a ChatServiceError
 * with both. Errors without such a code, and those already of that class, are returned unchanged.
 */
function toChatServiceError(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'number' && !(error instanceof ChatServiceError)) {
    return new ChatServiceError(code, String((error as { message?: unknown }).message ?? ''));
  }
  return error;
}

/**
 * Returns never, so .catch(rethrow) leaves the type of the promise's result as it was.
 */
function rethrow(error: unknown): never {
  throw toChatServiceError(error);
}

function fileUri(path: string): string {
  return path.startsWith('file://') || path.includes('://') ? path : `file://${path}`;
}

/** Library user → record. */
export function userRecord(user: User): ChatServiceUser {
  // Anything but 'online' or 'offline', a missing status included, becomes 'nonavailable'. A user
  // without isActive counts as active, and the friend fields are left out when empty.
  const status = String(user.connectionStatus);
  return {
    userId: user.userId,
    nickname: user.nickname ?? '',
    profileUrl: user.plainProfileUrl || user.profileUrl || '',
    connectionStatus:
      status === 'online' ? 'online' : status === 'offline' ? 'offline' : 'nonavailable',
    lastSeenAt: user.lastSeenAt ?? 0,
    isActive: user.isActive ?? true,
    metaData: { ...(user.metaData as Record<string, string>) },
    preferredLanguages: [...(user.preferredLanguages ?? [])],
    ...(user.friendDiscoveryKey ? { friendDiscoveryKey: user.friendDiscoveryKey } : {}),
    ...(user.friendName ? { friendName: user.friendName } : {}),
    requireAuth: user.requireAuth ?? false,
  };
}

/**
 * Builds on userRecord and adds the member fields; a state other than 'joined' or 'invited'
 * becomes 'none'.
 */
export function memberRecord(member: Member): ChatServiceMember {
  const state = String(member.state ?? '');
  return {
    ...userRecord(member),
    isBlockedByMe: member.isBlockedByMe ?? false,
    isBlockingMe: member.isBlockingMe ?? false,
    state: state === 'joined' ? 'joined' : state === 'invited' ? 'invited' : 'none',
  };
}

export function messageRecord(message: BaseMessage): ChatServiceMessage {
  // A kind added to the service later (several files, polls...) is no text message.
  const kind = message.isFileMessage()
    ? 'file'
    : message.isAdminMessage()
      ? 'admin'
      : message.isUserMessage()
        ? 'user'
        : 'unknown';
  // Admin messages may lack the sendable fields, so these are read as optional and get defaults
  // below.
  const sendable = message as Partial<SendableMessage>;
  const file = message.isFileMessage() ? (message as FileMessage) : undefined;
  const sender = sendable.sender;
  const errorCode = (message as { errorCode?: unknown }).errorCode;
  // sender, file and errorCode are present only when there is something to tell; an errorCode of 0
  // counts as no error. localPath is set when the message still holds the file parameters with a
  // string uri, as sendFileMessage passes them.
  return {
    messageType: kind,
    messageId: message.messageId,
    reqId: sendable.reqId ?? '',
    channelUrl: message.channelUrl,
    createdAt: message.createdAt,
    message: (message as { message?: string }).message ?? '',
    customType: message.customType ?? '',
    data: message.data ?? '',
    sendingStatus: memberOf(sendingStatuses, sendable.sendingStatus) ?? 'none',
    ...(sender ? { sender: { userId: sender.userId, nickname: sender.nickname ?? '' } } : {}),
    ...(file
      ? {
          file: {
            url: file.plainUrl || file.url || '',
            name: file.name ?? '',
            size: file.size ?? 0,
            mimeType: file.type ?? '',
            ...(typeof (file.messageParams?.file as { uri?: unknown } | undefined)?.uri === 'string'
              ? { localPath: (file.messageParams?.file as { uri: string }).uri }
              : {}),
          },
        }
      : {}),
    ...(typeof errorCode === 'number' && errorCode !== 0 ? { errorCode } : {}),
  };
}

/**
 * Copies the channel as it is now, with its members and last message mapped too. Later changes to
 * the library's object do not reach the record, so a fresh one must be made for each event or
 * fetch.
 */
export function channelRecord(channel: GroupChannel): ChatServiceChannel {
  return {
    url: channel.url,
    name: channel.name ?? '',
    coverUrl: channel.coverUrl ?? '',
    customType: channel.customType ?? '',
    data: channel.data ?? '',
    isSuper: channel.isSuper,
    isHidden: channel.isHidden,
    isPublic: channel.isPublic,
    isDistinct: channel.isDistinct,
    createdAt: channel.createdAt,
    memberCount: channel.memberCount,
    joinedMemberCount: channel.joinedMemberCount,
    members: channel.members.map(memberRecord),
    lastMessage: channel.lastMessage ? messageRecord(channel.lastMessage) : undefined,
    unreadMessageCount: channel.unreadMessageCount,
    myLastRead: channel.myLastRead,
    ...(channel.creator ? { createdBy: channel.creator.userId } : {}),
  };
}

export type { GroupChannelModule };

import {
  ChatServiceError,
  type ChatConnectionState,
  type ChatServiceChannel,
  type ChatServiceMessage,
  type ChatServiceUser,
} from '@/chat/domain/chat_service_records';
import { backoffDelayMs } from '@/core/shared/timer/backoff';

import type { ChatBackend, ChatEvent, ChatMessageDraft } from './chat_backend';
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

let requestCounter = 0;

/**
 * How long the service waits before its first attempt to connect again after a lost connection;
 * each further wait doubles, to at most a minute.
 */
export const RECONNECT_DELAY_MS = 3_000;

/**
 * The chat service of tests and the web build: one signed-in client of a `ChatBackend` (held in
 * memory, or the local test server's chat hub). Like the hosted service it hands back a pending
 * message at once and completes the send later, and delivers other users' events to the channel
 * handlers of the connected user.
 */
export class InMemoryChatService implements ChatService {
  readonly initialisedWith: string[] = [];
  private state: ChatConnectionState = 'closed';
  private user: ChatServiceUser | undefined;
  private accessToken: string | undefined;
  private unsubscribe: (() => void) | undefined;
  private readonly channelHandlers = new Map<string, ChannelHandler>();
  private readonly connectionHandlers = new Map<string, ConnectionHandler>();

  /** Ends the wait before the next attempt to connect again, if one is under way. */
  private wakeReconnect: (() => void) | undefined;

  /**
   * `readFile` gives a sent file's bytes in base64, which go up with the message (the web build
   * reads the picked file); without it a file message carries no bytes. `onNetworkBack` tells
   * when the device's network returns (the browser's "online"): a reconnection then tries at once
   * and waits the first wait again, as the hosted service's client does.
   */
  constructor(
    private readonly backend: ChatBackend,
    private readonly reconnectDelayMs = RECONNECT_DELAY_MS,
    private readonly readFile?: (path: string) => Promise<string>,
    onNetworkBack?: (listener: () => void) => unknown,
  ) {
    backend.onConnectionLost(() => this.connectionLost());
    onNetworkBack?.(() => this.wakeReconnect?.());
  }

  init(appId: string): void {
    this.initialisedWith.push(appId);
  }

  get connectionState(): ChatConnectionState {
    return this.state;
  }

  get currentUser(): ChatServiceUser | undefined {
    return this.user;
  }

  async connect(userId: string, accessToken?: string): Promise<ChatServiceUser> {
    this.state = 'connecting';
    try {
      const user = await this.backend.connect(userId, accessToken);
      this.accessToken = accessToken;
      this.opened(userId, user);
      for (const handler of [...this.connectionHandlers.values()]) handler.onConnected?.(userId);
      return user;
    } catch (error) {
      this.state = 'closed';
      throw error;
    }
  }

  async disconnect(): Promise<void> {
    const userId = this.user?.userId;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.user = undefined;
    this.state = 'closed';
    if (userId === undefined) return;
    await this.backend.disconnect(userId);
    for (const handler of [...this.connectionHandlers.values()]) handler.onDisconnected?.(userId);
  }

  /**
   * Like the hosted service after a network loss: reports the reconnection as started, then tries
   * again, each wait longer than the one before, until it is connected, or until the user
   * disconnects or connects anew.
   */
  private connectionLost(): void {
    const user = this.user;
    if (!user || this.state !== 'open') return;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.state = 'connecting';
    for (const handler of [...this.connectionHandlers.values()]) handler.onReconnectStarted?.();
    void this.reconnect(user.userId);
  }

  private async reconnect(userId: string): Promise<void> {
    const stillWaiting = () => this.user?.userId === userId && this.state === 'connecting';
    for (let failures = 1; stillWaiting(); failures += 1) {
      const wait = backoffDelayMs(failures, { firstMs: this.reconnectDelayMs });
      const woken = await new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => {
          this.wakeReconnect = undefined;
          resolve(false);
        }, wait);
        this.wakeReconnect = () => {
          clearTimeout(timer);
          this.wakeReconnect = undefined;
          resolve(true);
        };
      });
      // The network is back: should this attempt fail, the next waits the first wait.
      if (woken) failures = 0;
      if (!stillWaiting()) return;
      let user: ChatServiceUser;
      try {
        user = await this.backend.connect(userId, this.accessToken);
      } catch {
        continue;
      }
      if (!stillWaiting()) return;
      this.opened(userId, user);
      for (const handler of [...this.connectionHandlers.values()]) handler.onReconnectSucceeded?.();
      return;
    }
  }

  /** Connected as the user: their events come in from now on, through one subscription. */
  private opened(userId: string, user: ChatServiceUser): void {
    this.unsubscribe?.();
    this.user = user;
    this.state = 'open';
    this.unsubscribe = this.backend.subscribe(userId, (event) => this.deliver(event));
  }

  /** Drops the connection as a network loss would (tests of reconnection). */
  simulateConnectionLoss(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.state = 'closed';
    for (const handler of [...this.connectionHandlers.values()]) handler.onReconnectStarted?.();
  }

  addChannelHandler(identifier: string, handler: ChannelHandler): void {
    this.channelHandlers.set(identifier, handler);
  }

  removeChannelHandler(identifier: string): void {
    this.channelHandlers.delete(identifier);
  }

  addConnectionHandler(identifier: string, handler: ConnectionHandler): void {
    this.connectionHandlers.set(identifier, handler);
  }

  removeConnectionHandler(identifier: string): void {
    this.connectionHandlers.delete(identifier);
  }

  get channelHandlerIds(): string[] {
    return [...this.channelHandlers.keys()];
  }

  getChannel(channelUrl: string): Promise<ChatServiceChannel> {
    return this.call((userId) => this.backend.getChannel(userId, channelUrl));
  }

  createChannelListQuery(params: ChannelListParams): ChannelListQuery {
    let offset = 0;
    let hasNext = true;
    let isLoading = false;
    const next = async (): Promise<ChatServiceChannel[]> => {
      if (isLoading) {
        throw new ChatServiceError(ChatServiceCode.queryInProgress, 'Query in progress.');
      }
      if (!hasNext) return [];
      isLoading = true;
      try {
        const page = await this.call((userId) => this.backend.listChannels(userId, params, offset));
        offset += page.channels.length;
        hasNext = page.hasNext;
        return page.channels;
      } finally {
        isLoading = false;
      }
    };
    return {
      params,
      get hasNext() {
        return hasNext;
      },
      get isLoading() {
        return isLoading;
      },
      next,
    };
  }

  getPreviousMessages(
    channelUrl: string,
    options: { before?: number | undefined; limit: number },
  ): Promise<ChatServiceMessage[]> {
    return this.call((userId) =>
      this.backend.previousMessages(userId, channelUrl, options.before, options.limit),
    );
  }

  getReadStatus(channelUrl: string): Promise<MemberReadStatusDTO[]> {
    return this.call((userId) => this.backend.readStatus(userId, channelUrl));
  }

  queryUsers(userIds: readonly string[], limit: number): Promise<ChatServiceUser[]> {
    return this.call(() => this.backend.queryUsers(userIds, limit));
  }

  markAsRead(channelUrls: readonly string[]): Promise<void> {
    return this.call((userId) => this.backend.markAsRead(userId, channelUrls));
  }

  async updateCurrentUserInfo(info: {
    nickname: string;
    profileUrl: string;
    preferredLanguages: readonly string[];
  }): Promise<void> {
    await this.call((userId) => this.backend.updateUser(userId, info));
    if (this.user)
      this.user = { ...this.user, nickname: info.nickname, profileUrl: info.profileUrl };
  }

  async updateCurrentUserMetaData(metaData: Readonly<Record<string, string>>): Promise<void> {
    await this.call((userId) => this.backend.updateUser(userId, { metaData }));
    if (this.user) this.user = { ...this.user, metaData: { ...this.user.metaData, ...metaData } };
  }

  sendUserMessage(
    channelUrl: string,
    params: UserMessageParams,
    onCompleted: SendCompletion,
  ): ChatServiceMessage {
    return this.send(
      channelUrl,
      {
        messageType: 'user',
        reqId: newRequestId(),
        message: params.message,
        customType: params.customType ?? '',
        data: params.data ?? '',
      },
      onCompleted,
    );
  }

  sendFileMessage(
    channelUrl: string,
    params: FileMessageParams,
    onCompleted: SendCompletion,
  ): ChatServiceMessage {
    return this.send(
      channelUrl,
      {
        messageType: 'file',
        reqId: newRequestId(),
        message: '',
        customType: '',
        data: params.data ?? '',
        file: { name: params.fileName, localPath: params.filePath },
      },
      onCompleted,
    );
  }

  isResendable(message: ChatServiceMessage): boolean {
    return (
      (message.sendingStatus === 'failed' || message.sendingStatus === 'canceled') &&
      message.reqId !== '' &&
      message.errorCode !== ChatServiceCode.blockedByAdmin
    );
  }

  resendUserMessage(
    channelUrl: string,
    failed: ChatServiceMessage,
    onCompleted: SendCompletion,
  ): ChatServiceMessage {
    return this.send(
      channelUrl,
      {
        messageType: 'user',
        reqId: failed.reqId,
        message: failed.message,
        customType: failed.customType,
        data: failed.data,
      },
      onCompleted,
    );
  }

  resendFileMessage(
    channelUrl: string,
    failed: ChatServiceMessage,
    filePath: string | undefined,
    onCompleted: SendCompletion,
  ): ChatServiceMessage {
    const localPath = filePath ?? failed.file?.localPath ?? '';
    return this.send(
      channelUrl,
      {
        messageType: 'file',
        reqId: failed.reqId,
        message: '',
        customType: failed.customType,
        data: failed.data,
        file: { name: failed.file?.name ?? '', localPath },
      },
      onCompleted,
    );
  }

  hideChannel(
    channelUrl: string,
    options: { hidePreviousMessages: boolean; allowAutoUnhide: boolean },
  ): Promise<void> {
    return this.call((userId) =>
      this.backend.hideChannel(userId, channelUrl, options.allowAutoUnhide),
    );
  }

  resetMyHistory(channelUrl: string): Promise<void> {
    return this.call((userId) => this.backend.resetHistory(userId, channelUrl));
  }

  startTyping(channelUrl: string): Promise<void> {
    return this.call((userId) => this.backend.setTyping(userId, channelUrl, true));
  }

  endTyping(channelUrl: string): Promise<void> {
    return this.call((userId) => this.backend.setTyping(userId, channelUrl, false));
  }

  private send(
    channelUrl: string,
    draft: ChatMessageDraft,
    onCompleted: SendCompletion,
  ): ChatServiceMessage {
    const user = this.user;
    if (!user || this.state !== 'open') {
      throw new ChatServiceError(ChatServiceCode.connectionRequired, 'Connection required.');
    }
    const pending: ChatServiceMessage = {
      messageType: draft.messageType,
      messageId: 0,
      reqId: draft.reqId,
      channelUrl,
      createdAt: Date.now(),
      message: draft.message,
      customType: draft.customType,
      data: draft.data,
      sendingStatus: 'pending',
      sender: { userId: user.userId, nickname: user.nickname },
      ...(draft.file
        ? {
            file: {
              url: '',
              name: draft.file.name,
              size: 0,
              mimeType: '',
              localPath: draft.file.localPath,
            },
          }
        : {}),
    };
    // Only a file to read waits before the send; anything else goes to the backend at once.
    const sent =
      draft.file && this.readFile
        ? this.withContent(draft, this.readFile).then((withContent) =>
            this.backend.sendMessage(user.userId, channelUrl, withContent),
          )
        : this.backend.sendMessage(user.userId, channelUrl, draft);
    sent.then(
      // The sender's own message keeps the device's copy of its file, as the hosted client's
      // does; the other members get only the uploaded address.
      (sent) =>
        onCompleted(
          sent.file && draft.file
            ? { ...sent, file: { ...sent.file, localPath: draft.file.localPath } }
            : sent,
        ),
      (error: unknown) =>
        onCompleted(
          {
            ...pending,
            sendingStatus: 'failed',
            errorCode: error instanceof ChatServiceError ? error.code : undefined,
          },
          error,
        ),
    );
    return pending;
  }

  /** The draft with its file's bytes. */
  private async withContent(
    draft: ChatMessageDraft,
    readFile: (path: string) => Promise<string>,
  ): Promise<ChatMessageDraft> {
    if (!draft.file) return draft;
    return { ...draft, file: { ...draft.file, content: await readFile(draft.file.localPath) } };
  }

  private call<T>(work: (userId: string) => Promise<T>): Promise<T> {
    const user = this.user;
    if (!user || this.state !== 'open') {
      return Promise.reject(
        new ChatServiceError(ChatServiceCode.connectionRequired, 'Connection required.'),
      );
    }
    return work(user.userId);
  }

  private deliver(event: ChatEvent): void {
    for (const handler of [...this.channelHandlers.values()]) {
      switch (event.type) {
        case 'messageReceived':
          handler.onMessageReceived?.(event.channel, event.message);
          break;
        case 'readStatusUpdated':
          handler.onReadStatusUpdated?.(event.channel);
          break;
        case 'typingStatusUpdated':
          handler.onTypingStatusUpdated?.(event.channel, event.typingUserIds);
          break;
        case 'channelChanged':
          handler.onChannelChanged?.(event.channel);
          break;
        case 'channelHidden':
          handler.onChannelHidden?.(event.channel);
          break;
        case 'userJoined':
          handler.onUserJoined?.(event.channel, event.user);
          break;
        case 'userLeft':
          handler.onUserLeft?.(event.channel, event.user);
          break;
      }
    }
  }
}

function newRequestId(): string {
  requestCounter += 1;
  return `req-${Date.now().toString(36)}-${requestCounter}`;
}

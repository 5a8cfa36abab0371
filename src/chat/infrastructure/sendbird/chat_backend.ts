import type {
  ChatServiceChannel,
  ChatServiceMessage,
  ChatServiceUser,
} from '@/chat/domain/chat_service_records';

import type { ChannelListParams, MemberReadStatusDTO } from './chat_service';

/**
 * The server side behind the in-memory chat service: users, channels, messages, read and typing
 * states. One backend is shared by every client of a test (or, through the chat hub of the local
 * test server, by every browser window), so two signed-in users exchange messages. Every call
 * takes the acting user and gives JSON-shaped values, so it can go over a socket unchanged.
 */
export interface ChatBackend {
  connect(userId: string, accessToken: string | undefined): Promise<ChatServiceUser>;
  disconnect(userId: string): Promise<void>;
  getChannel(userId: string, channelUrl: string): Promise<ChatServiceChannel>;
  listChannels(
    userId: string,
    params: ChannelListParams,
    offset: number,
  ): Promise<{ readonly channels: ChatServiceChannel[]; readonly hasNext: boolean }>;
  previousMessages(
    userId: string,
    channelUrl: string,
    before: number | undefined,
    limit: number,
  ): Promise<ChatServiceMessage[]>;
  readStatus(userId: string, channelUrl: string): Promise<MemberReadStatusDTO[]>;
  queryUsers(userIds: readonly string[], limit: number): Promise<ChatServiceUser[]>;
  markAsRead(userId: string, channelUrls: readonly string[]): Promise<void>;
  updateUser(userId: string, changes: ChatUserChanges): Promise<void>;
  /** Stores a message sent by the user and gives it back with its id and time. */
  sendMessage(
    userId: string,
    channelUrl: string,
    draft: ChatMessageDraft,
  ): Promise<ChatServiceMessage>;
  hideChannel(userId: string, channelUrl: string, allowAutoUnhide: boolean): Promise<void>;
  resetHistory(userId: string, channelUrl: string): Promise<void>;
  setTyping(userId: string, channelUrl: string, typing: boolean): Promise<void>;
  /** Events for one user's channels; the returned function stops them. */
  subscribe(userId: string, listener: (event: ChatEvent) => void): () => void;
  /**
   * Told when an established connection to the backend is lost (a remote backend only); the
   * client must connect again before its next call. The returned function stops it.
   */
  onConnectionLost(listener: () => void): () => void;
}

/** The event listeners of a backend's users, as `subscribe` adds them. */
export class ChatEventListeners {
  private readonly byUser = new Map<string, Set<(event: ChatEvent) => void>>();

  /** Adds a listener of the user's events; the returned function removes it. */
  add(userId: string, listener: (event: ChatEvent) => void): () => void {
    let set = this.byUser.get(userId);
    if (!set) {
      set = new Set();
      this.byUser.set(userId, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** A listener that removes itself while it is called does not keep the others from the event. */
  emit(userId: string, event: ChatEvent): void {
    for (const listener of [...(this.byUser.get(userId) ?? [])]) listener(event);
  }

  emitToAll(event: ChatEvent): void {
    for (const userId of [...this.byUser.keys()]) this.emit(userId, event);
  }
}

export interface ChatUserChanges {
  readonly nickname?: string | undefined;
  readonly profileUrl?: string | undefined;
  readonly preferredLanguages?: readonly string[] | undefined;
  readonly metaData?: Readonly<Record<string, string>> | undefined;
}

export interface ChatMessageDraft {
  readonly messageType: 'user' | 'file';
  readonly reqId: string;
  readonly message: string;
  readonly customType: string;
  readonly data: string;
  readonly file?:
    | {
        readonly name: string;
        readonly localPath: string;
        /**
         * The file's bytes in base64, uploaded with the message; absent where the client cannot
         * read its files (the tests' made-up paths).
         */
        readonly content?: string | undefined;
      }
    | undefined;
}

export type ChatEvent =
  | {
      readonly type: 'messageReceived';
      readonly channel: ChatServiceChannel;
      readonly message: ChatServiceMessage;
    }
  | { readonly type: 'readStatusUpdated'; readonly channel: ChatServiceChannel }
  | {
      readonly type: 'typingStatusUpdated';
      readonly channel: ChatServiceChannel;
      readonly typingUserIds: readonly string[];
    }
  | { readonly type: 'channelChanged'; readonly channel: ChatServiceChannel }
  | { readonly type: 'channelHidden'; readonly channel: ChatServiceChannel }
  | {
      readonly type: 'userJoined' | 'userLeft';
      readonly channel: ChatServiceChannel;
      readonly user: ChatServiceUser;
    };

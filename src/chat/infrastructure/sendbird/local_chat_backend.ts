/*
 * Plays the server side of the chat in memory: it keeps users, channels, messages and uploaded
 * files in maps and answers each request from them. Records are shared, but what goes out is built
 * per viewer, so hidden state, read time, history reset and blocked senders differ from member to
 * member. A change first updates the records and then, where others must hear of it, emits one
 * event per member to the listeners subscribed under that user id. Times given by the service's
 * own clock strictly increase, and unread counts, history resets and paging by time depend on
 * that.
 */
import { mimeTypeOfFileName } from '@/chat/domain/file_mime_type';
import {
  ChatServiceError,
  type ChatServiceChannel,
  type ChatServiceMember,
  type ChatServiceMessage,
  type ChatServiceUser,
} from '@/chat/domain/chat_service_records';

import {
  ChatEventListeners,
  type ChatBackend,
  type ChatEvent,
  type ChatMessageDraft,
  type ChatUserChanges,
} from './chat_backend';
import { ChatServiceCode, type ChannelListParams, type MemberReadStatusDTO } from './chat_service';

interface UserRecord {
  /**
   * Replaced by a changed copy on each update, never altered in place, so a user object handed out
   * earlier keeps its old values.
   */
  user: ChatServiceUser;
  /**
   * Ids this user has blocked. The set is read when a message is sent, so a later change affects
   * only later messages.
   */
  blocked: Set<string>;
}

/**
 * What one member's own actions and incoming messages have done to a channel. It is kept apart
 * from the member list, so it outlives leaving and is found again on joining anew.
 */
interface MemberView {
  hidden: boolean;
  /**
   * Set with each hide; when false, a new message leaves the channel hidden.
   */
  allowAutoUnhide: boolean;
  /**
   * Time of the last read, 0 before the first; other people's messages created after it count as
   * unread.
   */
  lastRead: number;
  /**
   * Messages created at or before this time are left out of the member's history; 0 means no reset
   * yet.
   */
  historyResetAt: number;
}

interface ChannelRecord {
  readonly url: string;
  name: string;
  coverUrl: string;
  customType: string;
  data: string;
  isSuper: boolean;
  isPublic: boolean;
  isDistinct: boolean;
  readonly createdAt: number;
  /**
   * User ids in joining order, without duplicates because `join` checks first.
   */
  members: string[];
  /**
   * Oldest first: `seedMessage` sorts after adding and `sendMessage` appends with a fresh time.
   * Taking the last message and paging from the end rely on this, which holds while seeded times
   * do not run ahead of the clock.
   */
  readonly messages: ChatServiceMessage[];
  readonly views: Map<string, MemberView>;
  /**
   * Ids of the users typing now; each viewer is told of the others, not of themselves.
   */
  readonly typing: Set<string>;
}

/** A file a user sent, as uploaded. */
export interface UploadedFile {
  readonly name: string;
  readonly mimeType: string;
  /** Its bytes in base64. */
  readonly content: string;
}

/** How many bytes a base64 text holds. */
function base64Length(text: string): number {
  // Every four characters hold three bytes, and each "=" at the end stands for one byte less:
  // "TWE=" gives 4 * 3 / 4 - 1 = 2 bytes.
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.floor((text.length * 3) / 4) - padding;
}

/**
 * What `createChannel` needs for a new channel. When the url is already taken, only `members` has
 * an effect.
 */
export interface ChannelSpec {
  readonly url: string;
  readonly name?: string;
  readonly coverUrl?: string;
  readonly customType: string;
  readonly isSuper?: boolean;
  readonly members: readonly string[];
  readonly createdAt?: number;
}

/**
 * A chat backend held in memory: the whole service state of a test, or of the local test server's
 * chat hub. Users are made on first sight; a user with an issued session token must connect with
 * it. `now` gives the service's clock.
 */
export class LocalChatBackend implements ChatBackend {
  private readonly users = new Map<string, UserRecord>();
  private readonly channels = new Map<string, ChannelRecord>();
  /**
   * Issued tokens by user id. A user with no entry is not checked on connecting.
   */
  private readonly tokens = new Map<string, string>();
  private readonly listeners = new ChatEventListeners();
  /**
   * Codes waiting to fail coming sends, used in the order they were added.
   */
  private readonly refusals: number[] = [];
  /** The members a message was not delivered to: they had blocked its sender when it was sent. */
  private readonly withheld = new WeakMap<ChatServiceMessage, ReadonlySet<string>>();
  /**
   * Starts at 1, which keeps stored messages apart from the pending ones of InMemoryChatService,
   * whose id is 0.
   */
  private nextMessageId = 1;
  /**
   * The last time given out by `now`, which the next one must exceed.
   */
  private lastTime = 0;

  /** Uploaded files by their number; a sent file's address carries its number. */
  private readonly files = new Map<number, UploadedFile>();
  // From 1: number 0 is left to the files of fixtures.
  private nextFileIndex = 1;

  /**
   * The address a sent file gets from its number and name; the test server serves the uploaded
   * bytes there (`uploadedFile`), so every window shows the picture that was sent.
   */
  fileAddress: (index: number, name: string) => string = (index, name) =>
    `https://files.chat.test/${index}/${encodeURIComponent(name)}`;

  constructor(private readonly clock: () => number = Date.now) {}

  // Set-up (fixtures and tests).

  addUser(changes: Partial<ChatServiceUser> & { readonly userId: string }): ChatServiceUser {
    const record = this.userRecord(changes.userId);
    // The changes win over the stored values, so a repeated call for one user updates that user
    // and keeps what is not mentioned.
    record.user = { ...record.user, ...changes };
    return record.user;
  }

  /** The token the user must connect with from now on. */
  issueSessionToken(userId: string): string {
    const token = `session-${userId}-${Math.random().toString(36).slice(2)}`;
    // Replaces an earlier token, which then no longer connects. A connection already open is not
    // touched.
    this.tokens.set(userId, token);
    this.userRecord(userId);
    return token;
  }

  createChannel(spec: ChannelSpec): ChatServiceChannel {
    // Creating a channel under a known url works as adding members: newcomers join and everyone is
    // told, while the name, cover and other settings stay as they were.
    const existing = this.channels.get(spec.url);
    if (existing) {
      for (const member of spec.members) {
        if (existing.members.includes(member)) continue;
        // Joining comes before the event, so the newcomer receives it too and every view in it
        // already lists them.
        this.join(existing, member);
        const user = this.userRecord(member).user;
        this.emitToMembers(existing, (viewer) => ({
          type: 'userJoined',
          channel: this.view(existing, viewer),
          user,
        }));
      }
      return this.view(existing, spec.members[0] ?? '');
    }
    const channel: ChannelRecord = {
      url: spec.url,
      name: spec.name ?? spec.url,
      coverUrl: spec.coverUrl ?? '',
      customType: spec.customType,
      data: '',
      isSuper: spec.isSuper ?? false,
      isPublic: false,
      isDistinct: false,
      createdAt: spec.createdAt ?? this.now(),
      members: [],
      messages: [],
      views: new Map(),
      typing: new Set(),
    };
    this.channels.set(spec.url, channel);
    // The first members join without events; only additions to an existing channel are announced.
    for (const member of spec.members) this.join(channel, member);
    return this.view(channel, spec.members[0] ?? '');
  }

  leaveChannel(userId: string, channelUrl: string): void {
    const channel = this.channels.get(channelUrl);
    if (!channel) return;
    if (!channel.members.includes(userId)) return;
    const user = this.userRecord(userId).user;
    // Sent while the user is still in the member list, so the leaver is told as well, and the
    // views in this event still count them.
    this.emitToMembers(channel, (viewer) => ({
      type: 'userLeft',
      channel: this.view(channel, viewer),
      user,
    }));
    // Only the membership ends here: the member's view and the messages they sent stay in the
    // channel.
    channel.members = channel.members.filter((member) => member !== userId);
  }

  setBlocked(blocker: string, blocked: string, value: boolean): void {
    const record = this.userRecord(blocker);
    if (value) record.blocked.add(blocked);
    else record.blocked.delete(blocked);
  }

  /** The next sends fail with these chat-service codes, one each. */
  refuseNextSends(...codes: number[]): void {
    this.refusals.push(...codes);
  }

  /** A message as if sent by `userId` at `createdAt` (history fixtures). */
  seedMessage(
    userId: string,
    channelUrl: string,
    message: string,
    createdAt: number,
    extra: Partial<ChatServiceMessage> = {},
  ): ChatServiceMessage {
    const channel = this.channelRecord(channelUrl);
    // Stored directly, without refusals, membership check, events or changes to read times.
    // `extra` comes last and can override any field, such as the message type or the sender.
    const stored: ChatServiceMessage = {
      messageType: 'user',
      messageId: this.nextMessageId++,
      reqId: '',
      channelUrl,
      createdAt,
      message,
      customType: '',
      data: '',
      sendingStatus: 'succeeded',
      sender: { userId, nickname: this.userRecord(userId).user.nickname },
      ...extra,
    };
    channel.messages.push(stored);
    // Fixtures may seed in any order; messages with equal times keep the order in which they were
    // seeded.
    channel.messages.sort((a, b) => a.createdAt - b.createdAt);
    return stored;
  }

  user(userId: string): ChatServiceUser | undefined {
    return this.users.get(userId)?.user;
  }

  /** The file uploaded under a number, as `fileAddress` names it; absent for one never uploaded. */
  uploadedFile(index: number): UploadedFile | undefined {
    return this.files.get(index);
  }

  // The backend.

  connect(userId: string, accessToken: string | undefined): Promise<ChatServiceUser> {
    const expected = this.tokens.get(userId);
    // Checked before the record is touched, so a refused connection does not mark the user online.
    if (expected !== undefined && expected !== accessToken) {
      return Promise.reject(
        new ChatServiceError(ChatServiceCode.invalidSessionToken, 'Invalid session token.'),
      );
    }
    const record = this.userRecord(userId);
    record.user = { ...record.user, connectionStatus: 'online' };
    return Promise.resolve(record.user);
  }

  disconnect(userId: string): Promise<void> {
    // Looks the user up without making one, so disconnecting an unknown id changes nothing.
    const record = this.users.get(userId);
    if (record) {
      record.user = { ...record.user, connectionStatus: 'offline', lastSeenAt: this.now() };
    }
    return Promise.resolve();
  }

  getChannel(userId: string, channelUrl: string): Promise<ChatServiceChannel> {
    // `channelRecord` throws at once for an unknown url; the catch turns that into a rejected
    // promise, so callers have one way to see failures.
    try {
      return Promise.resolve(this.view(this.channelRecord(channelUrl), userId));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  listChannels(
    userId: string,
    params: ChannelListParams,
    offset: number,
  ): Promise<{ channels: ChatServiceChannel[]; hasNext: boolean }> {
    const matching = [...this.channels.values()].filter((channel) => {
      if (!channel.members.includes(userId)) return false;
      // One shared member is enough: for the ids a and b, a channel with only b in it matches. An
      // empty list sets no condition, and the same goes for the custom types.
      if (params.userIds.length > 0 && !params.userIds.some((id) => channel.members.includes(id)))
        return false;
      if (params.customTypes.length > 0 && !params.customTypes.includes(channel.customType))
        return false;
      if (params.superChannels === 'superOnly' && !channel.isSuper) return false;
      // Here an absent list sets no condition, but an empty one matches no channel.
      if (params.channelUrls && !params.channelUrls.includes(channel.url)) return false;
      if (params.hidden === 'unhiddenOnly' && this.memberView(channel, userId).hidden) return false;
      return true;
    });
    // Activity as this user sees it: a message withheld from them or cleared by their reset does
    // not move the channel up. With nothing visible, the channel's creation time counts.
    const latest = (channel: ChannelRecord) =>
      this.visibleMessages(channel, userId).at(-1)?.createdAt ?? channel.createdAt;
    matching.sort((a, b) => latest(b) - latest(a));
    // With 25 matches and a limit of 20, offset 0 gives 20 channels and `hasNext` true, since 20 <
    // 25; offset 20 gives the last 5 and false. The list is built anew on each call, so new
    // activity between two pages can shift channels across them.
    const page = matching.slice(offset, offset + params.limit);
    return Promise.resolve({
      channels: page.map((channel) => this.view(channel, userId)),
      hasNext: offset + params.limit < matching.length,
    });
  }

  previousMessages(
    userId: string,
    channelUrl: string,
    before: number | undefined,
    limit: number,
  ): Promise<ChatServiceMessage[]> {
    try {
      const visible = this.visibleMessages(this.channelRecord(channelUrl), userId).filter(
        // Over the hub an absent time arrives as JSON null.
        (message) => before === undefined || before === null || message.createdAt < before,
      );
      // The newest `limit` messages, newest first. For times 1 to 4 and a limit of 2 this gives 4,
      // 3; asking again with `before` 3 gives 2, 1, as the bound itself is excluded.
      return Promise.resolve(visible.slice(-limit).reverse());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  readStatus(userId: string, channelUrl: string): Promise<MemberReadStatusDTO[]> {
    try {
      const channel = this.channelRecord(channelUrl);
      // Super channels report no read status per member.
      if (channel.isSuper) return Promise.resolve([]);
      return Promise.resolve(
        channel.members
          .filter((member) => member !== userId)
          .map((member) => ({
            member: this.member(member, userId),
            timestampInMilliseconds: this.memberView(channel, member).lastRead,
          })),
      );
    } catch (error) {
      return Promise.reject(error);
    }
  }

  queryUsers(userIds: readonly string[], limit: number): Promise<ChatServiceUser[]> {
    // Results follow the order of the ids asked for. Unknown ids are dropped before the limit is
    // applied, so they take up none of it, and no user is made for them.
    return Promise.resolve(
      userIds
        .map((id) => this.users.get(id)?.user)
        .filter((user): user is ChatServiceUser => user !== undefined)
        .slice(0, limit),
    );
  }

  markAsRead(userId: string, channelUrls: readonly string[]): Promise<void> {
    for (const url of channelUrls) {
      const channel = this.channels.get(url);
      // Unknown urls are skipped, so one of them does not stop the rest from being marked.
      if (!channel) continue;
      // A fresh time is later than every message sent so far, so the unread count drops to 0. It
      // is set before the event, whose views then show it.
      this.memberView(channel, userId).lastRead = this.now();
      this.emitToMembers(channel, (viewer) => ({
        type: 'readStatusUpdated',
        channel: this.view(channel, viewer),
      }));
    }
    return Promise.resolve();
  }

  updateUser(userId: string, changes: ChatUserChanges): Promise<void> {
    const record = this.userRecord(userId);
    // An absent field keeps its value. Metadata is merged key by key: {a: 1} changed with {b: 2}
    // holds both, so a key can be overwritten here but not removed.
    record.user = {
      ...record.user,
      ...(changes.nickname === undefined ? {} : { nickname: changes.nickname }),
      ...(changes.profileUrl === undefined ? {} : { profileUrl: changes.profileUrl }),
      ...(changes.preferredLanguages === undefined
        ? {}
        : { preferredLanguages: [...changes.preferredLanguages] }),
      metaData: { ...record.user.metaData, ...changes.metaData },
    };
    return Promise.resolve();
  }

  sendMessage(
    userId: string,
    channelUrl: string,
    draft: ChatMessageDraft,
  ): Promise<ChatServiceMessage> {
    // Failures must arrive as a rejection: InMemoryChatService turns that into a failed message,
    // while a direct throw would leave its `send` before the pending message is returned.
    try {
      // Taken before any other check, so a send that would fail anyway still uses up one waiting
      // code.
      const refusal = this.refusals.shift();
      if (refusal !== undefined) throw new ChatServiceError(refusal, 'The message was refused.');
      const channel = this.channelRecord(channelUrl);
      if (!channel.members.includes(userId)) {
        throw new ChatServiceError(ChatServiceCode.notFound, 'Not a member of the channel.');
      }
      // Comes after the membership check, so a refused send stores no bytes and uses no file
      // number.
      const file = draft.file && this.upload(draft.file);
      const message: ChatServiceMessage = {
        messageType: draft.messageType,
        messageId: this.nextMessageId++,
        reqId: draft.reqId,
        channelUrl,
        createdAt: this.now(),
        message: draft.message,
        customType: draft.customType,
        data: draft.data,
        sendingStatus: 'succeeded',
        sender: { userId, nickname: this.userRecord(userId).user.nickname },
        // The sender's device path stays with the sender (see InMemoryChatService).
        ...(file ? { file } : {}),
      };
      channel.messages.push(message);
      // Like the hosted service, a message never reaches a member who blocked its sender: not
      // live, not in the history, not in the unread count, and it brings no hidden channel back.
      const blockers = new Set(
        channel.members.filter(
          (member) => member !== userId && this.userRecord(member).blocked.has(userId),
        ),
      );
      // Keyed by the message object itself, so the same object must stay in the history; a copy
      // would lose its entry. Fixed at sending: lifting the block later does not bring the message
      // back.
      if (blockers.size > 0) this.withheld.set(message, blockers);
      // Sending counts as reading: everything up to the sender's own message is now read for them.
      this.memberView(channel, userId).lastRead = message.createdAt;
      // Runs before the events go out, so a receiver's view already shows the channel as back. The
      // sender's own hidden channel returns in the same way.
      for (const member of channel.members) {
        const view = this.memberView(channel, member);
        if (view.hidden && view.allowAutoUnhide && !blockers.has(member)) view.hidden = false;
      }
      for (const member of channel.members) {
        // The sender gets no event, as the result of the call already carries the message.
        if (member === userId || blockers.has(member)) continue;
        this.emit(member, {
          type: 'messageReceived',
          channel: this.view(channel, member),
          message,
        });
      }
      // The same object lies in the history and went out in the events, so a receiver that wants
      // to change it has to copy it first.
      return Promise.resolve(message);
    } catch (error) {
      return Promise.reject(error);
    }
  }

  hideChannel(userId: string, channelUrl: string, allowAutoUnhide: boolean): Promise<void> {
    try {
      const channel = this.channelRecord(channelUrl);
      const view = this.memberView(channel, userId);
      view.hidden = true;
      view.allowAutoUnhide = allowAutoUnhide;
      // Hiding concerns one member, so only that user's listeners are told.
      this.emit(userId, { type: 'channelHidden', channel: this.view(channel, userId) });
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  resetHistory(userId: string, channelUrl: string): Promise<void> {
    try {
      // The new time lies past every message sent so far, which hides them all for this user; the
      // next one sent gets a later time and shows. Other members keep their history.
      this.memberView(this.channelRecord(channelUrl), userId).historyResetAt = this.now();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  }

  setTyping(userId: string, channelUrl: string, typing: boolean): Promise<void> {
    const channel = this.channels.get(channelUrl);
    if (!channel) return Promise.resolve();
    if (typing) channel.typing.add(userId);
    else channel.typing.delete(userId);
    // With a and b typing, c is told of both, while b is told only of a. The user whose state
    // changed gets no event.
    this.emitToMembers(
      channel,
      (viewer) => ({
        type: 'typingStatusUpdated',
        channel: this.view(channel, viewer),
        typingUserIds: [...channel.typing].filter((id) => id !== viewer),
      }),
      userId,
    );
    return Promise.resolve();
  }

  subscribe(userId: string, listener: (event: ChatEvent) => void): () => void {
    return this.listeners.add(userId, listener);
  }

  /** Held in the same process, it is never lost. */
  onConnectionLost(): () => void {
    return () => undefined;
  }

  /** Keeps a sent file's bytes under a new number and gives the file part of its message. */
  private upload(draft: NonNullable<ChatMessageDraft['file']>): ChatServiceMessage['file'] {
    // The number is used up even when no bytes came with the file: the message then has an address
    // and size 0, and `uploadedFile` finds nothing under it.
    const index = this.nextFileIndex++;
    const mimeType = mimeTypeOfFileName(draft.name);
    if (draft.content !== undefined) {
      this.files.set(index, { name: draft.name, mimeType, content: draft.content });
    }
    return {
      url: this.fileAddress(index, draft.name),
      name: draft.name,
      size: draft.content === undefined ? 0 : base64Length(draft.content),
      mimeType,
    };
  }

  // Views.

  private now(): number {
    // Strictly increasing, so messages of one run never share a creation time.
    this.lastTime = Math.max(this.clock(), this.lastTime + 1);
    // If the clock stands still at 1000, successive calls give 1000, 1001, 1002; if it jumps back,
    // times go on from the last one.
    return this.lastTime;
  }

  /**
   * Makes the user on first sight, with the id as nickname, so fixtures can name members without
   * adding them first. Use `users.get` where a lookup must not create anyone.
   */
  private userRecord(userId: string): UserRecord {
    let record = this.users.get(userId);
    if (!record) {
      record = {
        user: {
          userId,
          nickname: userId,
          profileUrl: '',
          connectionStatus: 'offline',
          lastSeenAt: 0,
          isActive: true,
          metaData: {},
          preferredLanguages: [],
          requireAuth: false,
        },
        blocked: new Set(),
      };
      this.users.set(userId, record);
    }
    return record;
  }

  private channelRecord(channelUrl: string): ChannelRecord {
    const channel = this.channels.get(channelUrl);
    if (!channel) throw new ChatServiceError(ChatServiceCode.notFound, 'Channel not found.');
    return channel;
  }

  private join(channel: ChannelRecord, userId: string): void {
    // Ensures that every member has a user record, even one named only in a channel's member list.
    this.userRecord(userId);
    if (!channel.members.includes(userId)) channel.members.push(userId);
  }

  private memberView(channel: ChannelRecord, userId: string): MemberView {
    let view = channel.views.get(userId);
    if (!view) {
      // The state before any action: visible, nothing read, no reset, and brought back by new
      // messages once hidden. It is made on demand for any id, so asking for a view does not prove
      // membership.
      view = { hidden: false, allowAutoUnhide: true, lastRead: 0, historyResetAt: 0 };
      channel.views.set(userId, view);
    }
    return view;
  }

  /**
   * The user as the viewer sees them: the two block flags are the same question asked from either
   * side, so they swap when user and viewer do.
   */
  private member(userId: string, viewer: string): ChatServiceMember {
    const user = this.userRecord(userId).user;
    return {
      ...user,
      isBlockedByMe: this.userRecord(viewer).blocked.has(userId),
      isBlockingMe: this.userRecord(userId).blocked.has(viewer),
      state: 'joined',
    };
  }

  private visibleMessages(channel: ChannelRecord, userId: string): ChatServiceMessage[] {
    const resetAt = this.memberView(channel, userId).historyResetAt;
    // The one place that decides what a user may see. The list order, history pages, last message
    // and unread count all go through it and so agree with each other.
    return channel.messages.filter(
      (message) => message.createdAt > resetAt && !this.withheld.get(message)?.has(userId),
    );
  }

  /**
   * Builds a snapshot for one viewer; later changes to the channel do not reach it, so each event
   * needs a new one.
   */
  private view(channel: ChannelRecord, userId: string): ChatServiceChannel {
    const memberView = this.memberView(channel, userId);
    const visible = this.visibleMessages(channel, userId);
    return {
      url: channel.url,
      name: channel.name,
      coverUrl: channel.coverUrl,
      customType: channel.customType,
      data: channel.data,
      isSuper: channel.isSuper,
      isHidden: memberView.hidden,
      isPublic: channel.isPublic,
      isDistinct: channel.isDistinct,
      createdAt: channel.createdAt,
      memberCount: channel.members.length,
      joinedMemberCount: channel.members.length,
      members: channel.members.map((member) => this.member(member, userId)),
      lastMessage: visible.at(-1),
      unreadMessageCount: visible.filter(
        (message) => message.createdAt > memberView.lastRead && message.sender?.userId !== userId,
      ).length,
      myLastRead: memberView.lastRead,
    };
  }

  private emit(userId: string, event: ChatEvent): void {
    this.listeners.emit(userId, event);
  }

  /**
   * Takes a function rather than one event because the channel in it differs per viewer; it is
   * called once for each member told.
   */
  private emitToMembers(
    channel: ChannelRecord,
    event: (viewer: string) => ChatEvent,
    except?: string,
  ): void {
    for (const member of channel.members) {
      if (member !== except) this.emit(member, event(member));
    }
  }
}

import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import { chatTransactionDataToJson, chatTransactionTypeWire } from '@/core/domain/chat_transaction';
import {
  isChatServiceError,
  type ChatServiceChannel,
  type ChatServiceMessage,
  type ChatServiceUser,
} from '@/chat/domain/chat_service_records';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { HttpClient } from '@/core/infrastructure/network/http_clients';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { RemoteService } from '@/core/infrastructure/network/remote_service';
import type { GroupChannelType } from '@/core/shared/enums/group_channel_type';

import {
  ChatServiceCode,
  type ChannelListQuery,
  type ChatService,
  type MemberReadStatusDTO,
  type SendCompletion,
} from '../sendbird/chat_service';
import type { ChatUserDetailsDTO } from './chat_user_dto';

/** One page of the user's channels of a type, with the query that continues it. */
export interface ChatDashboardDto {
  readonly listOfGroupChannel: readonly ChatServiceChannel[];
  readonly query: ChannelListQuery;
}

export const CHANNEL_PAGE_SIZE = 50;

/**
 * The metadata keys whose values differ from the server's saved settings; absent when none do.
 * Only what the server holds is written, so an empty record never clears the service's values.
 */
function staleSettingsMetadata(
  details: ChatUserDetailsDTO,
  metaData: Readonly<Record<string, string>>,
): Record<string, string> | undefined {
  const saved: Record<string, string> = {};
  if (details.userTimezone) saved.timezone = details.userTimezone;
  const languages = details.preferredLanguages ?? [];
  if (languages.length > 0) saved.preferred_languages = JSON.stringify([...new Set(languages)]);
  const stale = Object.entries(saved).filter(([key, value]) => metaData[key] !== value);
  return stale.length > 0 ? Object.fromEntries(stale) : undefined;
}

/**
 * The calls of the hosted chat service, the first part of `ChatRemoteService` (its REST endpoints
 * are the class itself). Each one either guards itself by the connection state or passes its
 * failure on after one filter that keeps the two expected connection errors out of the crash
 * reports.
 */
export abstract class ChatServiceCalls extends RemoteService {
  protected constructor(
    dio: HttpClient,
    private readonly chat: ChatService,
  ) {
    super(dio);
  }

  /**
   * The chat-service connection with the back end's chat user's first session token. The
   * languages and zone the server keeps are then written to the chat-service metadata where it
   * differs (a change saved while no chat user was connected), without waiting.
   */
  protected async connectChatService(userId: string, details: ChatUserDetailsDTO): Promise<void> {
    const tokens = details.sessionTokens;
    if (tokens !== undefined && tokens.length === 0) {
      throw new RangeError('The chat user has no session token');
    }
    const user = await this.chat.connect(userId, tokens?.[0]?.sessionToken);
    const stale = staleSettingsMetadata(details, user.metaData);
    if (stale) {
      this.chat
        .updateCurrentUserMetaData(stale)
        .catch((error: unknown) => this.checkIfSBErrorReportCrashlytics(error));
    }
  }

  disconnectUser(): Promise<void> {
    return this.chat.disconnect();
  }

  /** Writes the connected user's metadata; nothing without one. A failure is only logged. */
  protected async updateCurrentUserMetaData(
    metaData: Readonly<Record<string, string>>,
  ): Promise<void> {
    if (!this.chat.currentUser) return;
    try {
      await this.chat.updateCurrentUserMetaData(metaData);
    } catch (error) {
      this.checkIfSBErrorReportCrashlytics(error);
    }
  }

  async getChannelByUrl(channelUrl: string): Promise<RemoteResponse<ChatServiceChannel>> {
    if (!this.isOpen()) return RemoteResponse.noConnection();
    try {
      return RemoteResponse.withNewData(await this.chat.getChannel(channelUrl));
    } catch (error) {
      this.checkIfSBErrorReportCrashlytics(error);
      return RemoteResponse.noConnection();
    }
  }

  async markChannelAsRead(channelUrls: readonly string[]): Promise<void> {
    if (!this.isOpen()) return;
    try {
      await this.chat.markAsRead(channelUrls);
    } catch (error) {
      this.checkIfSBErrorReportCrashlytics(error);
    }
  }

  async updateCurrentUserInfo(
    nickname: string,
    profileUrl: string,
    preferredLanguages: readonly string[],
  ): Promise<void> {
    if (!this.isOpen()) return;
    try {
      await this.chat.updateCurrentUserInfo({ nickname, profileUrl, preferredLanguages });
    } catch (error) {
      this.checkIfSBErrorReportCrashlytics(error);
    }
  }

  /**
   * One page of the user's channels of a type, newest last message first, 50 a page, every member
   * state, hidden ones included; `nextQuery` continues an earlier page.
   */
  async getListOfGroupChannel(
    type: GroupChannelType,
    nextQuery?: ChannelListQuery,
  ): Promise<RemoteResponse<ChatDashboardDto>> {
    if (!this.isOpen()) return RemoteResponse.noConnection();
    try {
      const ownId = this.chat.currentUser?.userId;
      const query =
        nextQuery ??
        this.chat.createChannelListQuery({
          customTypes: type === 'supergroup' ? [] : [type],
          superChannels: type === 'supergroup' ? 'superOnly' : 'all',
          hidden: 'all',
          userIds: ownId ? [ownId] : [],
          limit: CHANNEL_PAGE_SIZE,
        });
      const page = await query.next();
      return RemoteResponse.withNewData({ listOfGroupChannel: page, query });
    } catch (error) {
      this.checkIfSBErrorReportCrashlytics(error);
      return RemoteResponse.noConnection();
    }
  }

  /** How far each other member has read; a member without a last-read time fails the call. */
  async getGroupChannelReadStatus(
    channelUrl: string,
  ): Promise<RemoteResponse<MemberReadStatusDTO[]>> {
    if (!this.isOpen()) return RemoteResponse.noConnection();
    return RemoteResponse.withNewData(
      await this.filtered(async () => {
        const statuses = await this.chat.getReadStatus(channelUrl);
        for (const status of statuses) {
          if (!Number.isInteger(status.timestampInMilliseconds)) {
            throw new TypeError(`No last-read time for member ${status.member.userId}`);
          }
        }
        return statuses;
      }),
    );
  }

  async getMembersDetails(userIds: readonly string[]): Promise<RemoteResponse<ChatServiceUser[]>> {
    if (!this.isOpen()) return RemoteResponse.noConnection();
    return RemoteResponse.withNewData(await this.filtered(() => this.chat.queryUsers(userIds, 20)));
  }

  /** One user of the chat service; a user it does not know is a failure. */
  async getUserInfoFromSendbirdChatSDK(userId: string): Promise<ChatServiceUser> {
    const [user] = await this.chat.queryUsers([userId], 20);
    if (!user) throw new RangeError(`No chat user ${userId}`);
    return user;
  }

  /** The card's type and data and its own text when it has one, else the typed text. */
  sendUserMessage(
    channelUrl: string,
    onCompleted: SendCompletion,
    text: string,
    transaction?: ChatTransactionEntity,
  ): ChatServiceMessage {
    return this.filteredSync(() =>
      this.chat.sendUserMessage(
        channelUrl,
        {
          message: transaction?.message ?? text,
          ...(transaction?.data
            ? { data: JSON.stringify(chatTransactionDataToJson(transaction.data)) }
            : {}),
          ...(transaction?.customType
            ? { customType: chatTransactionTypeWire(transaction.customType) }
            : {}),
        },
        onCompleted,
      ),
    );
  }

  /** A caption travels as the data object {"text": caption}. */
  sendFileMessage(
    channelUrl: string,
    filePath: string,
    fileName: string,
    onCompleted: SendCompletion,
    caption?: string,
  ): ChatServiceMessage {
    return this.filteredSync(() =>
      this.chat.sendFileMessage(
        channelUrl,
        {
          filePath,
          fileName,
          ...(caption ? { data: JSON.stringify({ text: caption }) } : {}),
        },
        onCompleted,
      ),
    );
  }

  isResendable(message: ChatServiceMessage): boolean {
    return this.chat.isResendable(message);
  }

  resendUserMessage(
    channelUrl: string,
    onCompleted: SendCompletion,
    failed: ChatServiceMessage,
  ): ChatServiceMessage {
    return this.filteredSync(() => this.chat.resendUserMessage(channelUrl, failed, onCompleted));
  }

  resendFileMessage(...args: Parameters<ChatService['resendFileMessage']>): ChatServiceMessage {
    return this.filteredSync(() => this.chat.resendFileMessage(...args));
  }

  deleteChatChannel(channelUrl: string): Promise<void> {
    return this.filtered(() =>
      this.chat.hideChannel(channelUrl, { hidePreviousMessages: false, allowAutoUnhide: true }),
    );
  }

  clearChatChannel(channelUrl: string): Promise<void> {
    return this.filtered(() => this.chat.resetMyHistory(channelUrl));
  }

  /**
   * Hides direct-message channels for the user, 20 at a time, until every listed channel that is
   * not hidden yet is hidden. Offline nothing is hidden.
   */
  async hideChannels(channelUrls: readonly string[]): Promise<void> {
    if (!this.isOpen()) {
      throw new RangeError('Not connected: the channels cannot be hidden on the chat service');
    }
    await this.filtered(async () => {
      for (let i = 0; i < channelUrls.length; i += 20) {
        const query = this.chat.createChannelListQuery({
          customTypes: ['dm'],
          superChannels: 'all',
          hidden: 'unhiddenOnly',
          userIds: [],
          channelUrls: channelUrls.slice(i, i + 20),
          limit: 20,
        });
        for (const channel of await query.next()) {
          await this.chat.hideChannel(channel.url, {
            hidePreviousMessages: false,
            allowAutoUnhide: true,
          });
        }
      }
    });
  }

  /** 800120 and 800121 are expected connection errors: a debug line only. */
  checkIfSBErrorReportCrashlytics(error: unknown): void {
    if (
      isChatServiceError(error) &&
      (error.code === ChatServiceCode.websocketTimeout ||
        error.code === ChatServiceCode.requestFailed)
    ) {
      AppLogger.log(`${error.code} : ${error.message} , ${error.name}`);
      return;
    }
    AppLogger.errorLog(error);
  }

  private isOpen(): boolean {
    return this.chat.connectionState === 'open';
  }

  private async filtered<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      this.checkIfSBErrorReportCrashlytics(error);
      throw error;
    }
  }

  private filteredSync<T>(work: () => T): T {
    try {
      return work();
    } catch (error) {
      this.checkIfSBErrorReportCrashlytics(error);
      throw error;
    }
  }
}

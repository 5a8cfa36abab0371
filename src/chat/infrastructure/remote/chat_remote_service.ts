import type { HttpClient, HttpResponse } from '@/core/infrastructure/network/http_clients';
import type { ChatTransactionEntity } from '@/core/domain/chat_transaction';
import { chatTransactionDataToJson, chatTransactionTypeWire } from '@/core/domain/chat_transaction';
import {
  isChatServiceError,
  type ChatServiceChannel,
  type ChatServiceMessage,
  type ChatServiceUser,
} from '@/chat/domain/chat_service_records';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import {
  errorBodyOf,
  isMissingBody,
  pathSegment,
  RemoteService,
} from '@/core/infrastructure/network/remote_service';
import { restApiExceptionFromJson } from '@/core/infrastructure/network/rest_api_exception_dto';
import { refusedAnswerStatus } from '@/core/infrastructure/network/transport_error';

import { AppTimeZone } from '../../core/shared/app_time_zone';
import {
  ChatServiceCode,
  type ChannelListQuery,
  type ChatService,
  type MemberReadStatus,
  type SendCompletion,
} from '../sendbird/chat_service';
import type { GroupChannelType } from '@/core/shared/enums/group_channel_type';
import {
  listOfAvailableSupergroupChannelDTOFromJson,
  type ListOfAvailableSupergroupChannelDTO,
} from './available_supergroup_dto';
import { chatRoomOrderStatDTOFromJson, type ChatRoomOrderStatDTO } from './chat_room_order_dto';
import {
  chatUserDetailsDTOFromJson,
  chatUserInfoDTOFromJson,
  type ChatUserDetailsDTO,
  type ChatUserInfoDTO,
} from './chat_user_dto';
import { UserOrderDto } from '@/core/infrastructure/orders/user_order_dto';

import { ChatMessageTranslationDto, CreatedChannelDTO } from './chat_wire_records';

/** One page of the user's channels of a type, with the query that continues it. */
export interface ChatDashboardDto {
  readonly listOfGroupChannel: readonly ChatServiceChannel[];
  readonly query: ChannelListQuery;
}

export const CHANNEL_PAGE_SIZE = 50;

/** The one block action of the block endpoint; unblocking sends "unblock". */
export const BLOCK_ACTION = 'block';

function jsonObjectOf(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The payload is not a JSON object');
  }
  return value as Record<string, unknown>;
}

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

function arrayOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError('The payload is not a JSON array');
  return value.map((element) => jsonObjectOf(element));
}

/**
 * The chat endpoints of the REST API (on the authenticated client) and the calls of the hosted
 * chat service. Chat-service failures pass one filter that keeps the two expected connection
 * errors out of the crash reports.
 */
export class ChatRemoteService extends RemoteService {
  constructor(
    dio: HttpClient,
    private readonly chat: ChatService,
  ) {
    super(dio);
  }

  // REST.

  /**
   * POST "/chat/user"; its "user_timezone" becomes the app's time zone (the device's, when this
   * device does not know that zone).
   */
  async getChatUserDetails(userId: string): Promise<RemoteResponse<ChatUserDetailsDTO>> {
    const response = await this.send(
      () => this.dio.post<unknown>('/chat/user', { user_id: userId }),
      (payload) => chatUserDetailsDTOFromJson(jsonObjectOf(payload)),
    );
    if (response.type === 'withNewData' && response.data.userTimezone !== undefined) {
      AppTimeZone.setOrDeviceZone(response.data.userTimezone);
    }
    return response;
  }

  /**
   * PUT "/chat/user" with the codes without repeats; once the server has them they are the
   * user's, so the app time zone follows, and so does the chat-service user metadata when a chat
   * user is connected (else it follows at the next connection, see `connectUser`). A failed
   * metadata write is logged: the server's answer decides the outcome.
   */
  async updateTimezoneAndPreferredLanguages(
    languages: readonly string[],
    timezone: string,
    userId: string,
  ): Promise<RemoteResponse<void>> {
    const codes = [...new Set(languages)];
    const metadata = JSON.stringify(codes);
    const saved = await this.send(
      () =>
        this.dio
          .put<unknown>('/chat/user', { timezone, preferred_languages: codes, user_id: userId })
          .catch((error: unknown) => {
            // A body the server refuses outright is reported before the failure is mapped.
            if (refusedAnswerStatus(error) === 400) AppLogger.errorLog(error);
            throw error;
          }),
      () => undefined,
      { http200Alone: true },
    );
    if (saved.type !== 'withNewData') return saved;
    if (timezone !== '') AppTimeZone.setOrDeviceZone(timezone);
    if (this.chat.currentUser) {
      try {
        await this.chat.updateCurrentUserMetaData({ timezone, preferred_languages: metadata });
      } catch (error) {
        this.checkIfSBErrorReportCrashlytics(error);
      }
    }
    return RemoteResponse.withNewData(undefined);
  }

  /** POST "/chat/channel"; a reply without a body cannot be read (a type error). */
  createChannel(
    channelId: string,
    inviterId: string,
    userIds: readonly string[],
  ): Promise<RemoteResponse<CreatedChannelDTO>> {
    const other = userIds.find((id) => id !== inviterId) ?? 'null';
    return this.send(
      async () => {
        const response = await this.dio.post<unknown>('/chat/channel', {
          channel_id: channelId,
          channel_name: `Direct Message Channel Between ${inviterId} and ${other}`,
          inviter_id: inviterId,
          user_ids: userIds,
          channel_type: 'dm',
        });
        if (isMissingBody(response.data)) {
          throw new TypeError('The created channel reply has no body');
        }
        return response;
      },
      (payload) => CreatedChannelDTO.fromJson(jsonObjectOf(jsonObjectOf(payload).channel_details)),
    );
  }

  getChatMessageTranslation(
    channelUrl: string,
    message: string,
    messageId: string,
    targetLanguage: string,
  ): Promise<RemoteResponse<ChatMessageTranslationDto>> {
    return this.send(
      () =>
        this.dio.post<unknown>('/chat/channel/message/translate', {
          to_lang_iso: targetLanguage,
          message,
          message_id: messageId,
          channel_url: channelUrl,
        }),
      (payload) => ChatMessageTranslationDto.fromJson(jsonObjectOf(payload)),
    );
  }

  updateSupergroupChannels(
    joiningGroups: readonly string[],
    leavingGroups: readonly string[],
    localeLanguage: string,
    userId: string,
  ): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.put<unknown>(`/chat/user/${pathSegment(userId)}/supergroup/manage`, {
          locale_lang: localeLanguage,
          joining_groups: joiningGroups,
          leaving_groups: leavingGroups,
        }),
      () => undefined,
    );
  }

  getChatUserList(
    userIds: readonly string[],
    userId: string,
  ): Promise<RemoteResponse<ChatUserInfoDTO[]>> {
    return this.send(
      () =>
        this.dio.get<unknown>(`/user/${pathSegment(userId)}/users`, {
          params: { user_ids: [...new Set(userIds)].join(',') },
        }),
      (payload) => arrayOf(jsonObjectOf(payload).results).map(chatUserInfoDTOFromJson),
    );
  }

  /** POST ".../block": "block" or "unblock"; any status but 200 throws the body's error. */
  async blockUser(targetUserId: string, userId: string, block: boolean): Promise<void> {
    await this.byStatus(() =>
      this.dio.post<unknown>(`/user/${pathSegment(userId)}/block`, {
        action: block ? BLOCK_ACTION : 'unblock',
        target_user_id: targetUserId,
      }),
    );
  }

  async reportUser(
    description: string,
    reason: string,
    targetUserId: string,
    userId: string,
  ): Promise<void> {
    await this.byStatus(() =>
      this.dio.post<unknown>(`/user/${pathSegment(userId)}/report`, {
        reason,
        description,
        target_user_id: targetUserId,
      }),
    );
  }

  /** GET "/order/list_user_order"; with an order number the payload is one record. */
  getUserOrders(userId: string, orderNo?: string): Promise<RemoteResponse<UserOrderDto[]>> {
    const query = new URLSearchParams({ user_id: userId });
    const byOrder = orderNo !== undefined && orderNo !== '';
    const search = byOrder
      ? `${query.toString()}&${new URLSearchParams({ order_id: orderNo }).toString()}`
      : `${query.toString()}&order_id`;
    return this.send(
      () => this.dio.get<unknown>(`/order/list_user_order?${search}`),
      (payload) =>
        byOrder
          ? [UserOrderDto.fromJson(jsonObjectOf(payload))]
          : arrayOf(payload).map(UserOrderDto.fromJson),
    );
  }

  /** GET "/order/search": the orders between the user and a partner, with the partner's totals. */
  getOrderList(
    userId: string,
    partnerId: string,
    currency: string,
  ): Promise<RemoteResponse<ChatRoomOrderStatDTO>> {
    return this.send(
      () =>
        this.dio.get<unknown>('/order/search', {
          params: {
            user_id: userId,
            transaction_user: partnerId,
            currency: currency.toUpperCase(),
            include_stat: '1',
            include_active: '1',
            include_complete: '1',
          },
        }),
      (payload) => chatRoomOrderStatDTOFromJson(jsonObjectOf(payload)),
    );
  }

  getAvailableSupergroupChannels(): Promise<RemoteResponse<ListOfAvailableSupergroupChannelDTO>> {
    return this.send(
      () => this.dio.get<unknown>('/chat/supergroup'),
      (payload) => listOfAvailableSupergroupChannelDTOFromJson(jsonObjectOf(payload)),
    );
  }

  // Chat service.

  /**
   * The back end's chat user, then the chat-service connection with its first session token. The
   * languages and zone the server keeps are then written to the chat-service metadata where it
   * differs (a change saved while no chat user was connected), without waiting.
   */
  async connectUser(userId: string): Promise<void> {
    const details = await this.getChatUserDetails(userId);
    if (details.type !== 'withNewData') return;
    const tokens = details.data.sessionTokens;
    if (tokens !== undefined && tokens.length === 0) {
      throw new RangeError('The chat user has no session token');
    }
    const user = await this.chat.connect(userId, tokens?.[0]?.sessionToken);
    const stale = staleSettingsMetadata(details.data, user.metaData);
    if (stale) {
      this.chat
        .updateCurrentUserMetaData(stale)
        .catch((error: unknown) => this.checkIfSBErrorReportCrashlytics(error));
    }
  }

  disconnectUser(): Promise<void> {
    return this.chat.disconnect();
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
  async getGroupChannelReadStatus(channelUrl: string): Promise<RemoteResponse<MemberReadStatus[]>> {
    if (!this.isOpen()) return RemoteResponse.noConnection();
    return RemoteResponse.withNewData(
      await this.filtered(async () => {
        const statuses = await this.chat.getReadStatus(channelUrl);
        for (const status of statuses) {
          if (!Number.isInteger(status.lastSeenAt)) {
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

  private async byStatus(request: () => Promise<HttpResponse>): Promise<void> {
    const response = await request();
    if (response.status !== 200) throw restApiExceptionFromJson(errorBodyOf(response.data));
  }
}

import type { HttpClient, HttpResponse } from '@/core/infrastructure/network/http_clients';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import {
  errorBodyOf,
  isMissingBody,
  pathSegment,
} from '@/core/infrastructure/network/remote_service';
import { restApiExceptionFromJson } from '@/core/infrastructure/network/rest_api_exception_dto';
import { refusedAnswerStatus } from '@/core/infrastructure/network/transport_error';

import { AppTimeZone } from '../../core/shared/app_time_zone';
import type { ChatService } from '../sendbird/chat_service';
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

import { ChatServiceCalls } from './chat_service_calls';
import { ChatMessageTranslationDto, CreatedChannelDTO } from './chat_wire_records';

/** The one block action of the block endpoint; unblocking sends "unblock". */
export const BLOCK_ACTION = 'block';

/** The user paths of the chat endpoints; the user id is one path segment, escaped. */
export const chatUserInfoListPath = (userId: string): string =>
  `/user/${pathSegment(userId)}/users`;
export const blockUserPath = (userId: string): string => `/user/${pathSegment(userId)}/block`;
export const reportUserPath = (userId: string): string => `/user/${pathSegment(userId)}/report`;
export const updateSupergroupPath = (userId: string): string =>
  `/chat/user/${pathSegment(userId)}/supergroup/manage`;

function jsonObjectOf(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The payload is not a JSON object');
  }
  return value as Record<string, unknown>;
}

function arrayOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError('The payload is not a JSON array');
  return value.map((element) => jsonObjectOf(element));
}

/**
 * The chat endpoints of the marketplace REST API (on the authenticated client), and the calls of
 * the hosted chat service, written in its first part (chat_service_calls.ts), which it extends.
 */
export class ChatRemoteService extends ChatServiceCalls {
  constructor(dio: HttpClient, chat: ChatService) {
    super(dio, chat);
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
    await this.updateCurrentUserMetaData({ timezone, preferred_languages: metadata });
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
        this.dio.put<unknown>(updateSupergroupPath(userId), {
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
        this.dio.get<unknown>(chatUserInfoListPath(userId), {
          params: { user_ids: [...new Set(userIds)].join(',') },
        }),
      (payload) => arrayOf(jsonObjectOf(payload).results).map(chatUserInfoDTOFromJson),
    );
  }

  /** POST ".../block": "block" or "unblock"; any status but 200 throws the body's error. */
  async blockUser(targetUserId: string, userId: string, block: boolean): Promise<void> {
    await this.byStatus(() =>
      this.dio.post<unknown>(blockUserPath(userId), {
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
      this.dio.post<unknown>(reportUserPath(userId), {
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
   * The back end's chat user, then the chat-service connection with its first session token and
   * the settings the server keeps (see `connectChatService`). False when the back end's chat user
   * could not be fetched: nothing was connected.
   */
  async connectUser(userId: string): Promise<boolean> {
    const details = await this.getChatUserDetails(userId);
    if (details.type !== 'withNewData') return false;
    await this.connectChatService(userId, details.data);
    return true;
  }

  private async byStatus(request: () => Promise<HttpResponse>): Promise<void> {
    const response = await request();
    if (response.status !== 200) throw restApiExceptionFromJson(errorBodyOf(response.data));
  }
}

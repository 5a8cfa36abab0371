import type { ChatServiceChannel } from '@/chat/domain/chat_service_records';
import type { GroupChannelEntity } from '@/core/domain/group_channel_entity';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { SessionEpoch } from '@/core/infrastructure/session/session_epoch';

import type { CurrencySource, OrderItemCounterparty } from './chat_order_sources';
import type { ChatProfileSource } from './chat_profile_source';
import type { ChatLocalService, SessionTicket } from './local/chat_local_service';
import type { ChatRemoteService } from './remote/chat_remote_service';
import type { ChatService } from './sendbird/chat_service';
import type { SendbirdSdkService } from './sendbird/sendbird_sdk_service';
import { groupChannelToDomain } from './sendbird/group_channel_dto';

/** The channel fields a chat-service channel record does not carry: its mapping leaves them empty. */
const LOCAL_CHANNEL_FIELDS = [
  'isChatMod',
  'isActiveOrder',
  'lastChannelRead',
  'sendingStatus',
] as const;

/**
 * The first part of `ChatRepository`: the objects the repository is built with, which every part
 * above reads, and the look-ups every chat operation uses: the own user id (the signed-in user of
 * the credentials record), a channel as stored or as the chat service has it, and a chat-service
 * channel as the connected user's record.
 */
export abstract class ChatLookups {
  constructor(
    protected readonly remote: ChatRemoteService,
    protected readonly orderItemCounterparty: OrderItemCounterparty,
    protected readonly profile: ChatProfileSource,
    protected readonly credentials: CredentialsStorage,
    protected readonly currency: CurrencySource,
    protected readonly local: ChatLocalService,
    protected readonly sdk: SendbirdSdkService,
    protected readonly chat: ChatService,
    protected readonly sessions: SessionEpoch,
    protected readonly filePreview: () => string | undefined = () => undefined,
  ) {}

  protected async ownUserId(): Promise<string | undefined> {
    const record = await this.credentials.read();
    return record ? CredentialDTO.userId(record) : undefined;
  }

  /** A chat-service channel as the connected user's stored record (not stored). */
  groupChannelFromService(channel: ChatServiceChannel): GroupChannelEntity {
    return groupChannelToDomain(channel, this.chat.currentUser?.userId ?? '', this.filePreview());
  }

  /** The chat service's channel; absent offline or on any chat-service error. */
  protected async baseChannel(channelUrl: string): Promise<ChatServiceChannel | undefined> {
    try {
      const response = await this.remote.getChannelByUrl(channelUrl);
      return response.type === 'withNewData' ? response.data : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * The stored channel; else the chat service's, stored in the background as work of the session
   * the look-up began in.
   */
  async getChannelByUrl(
    channelUrl: string,
    session: SessionTicket = this.local.session(),
  ): Promise<GroupChannelEntity | undefined> {
    const stored = await this.local.getChannelByUrl(channelUrl);
    if (stored) return stored;
    const response = await this.remote.getChannelByUrl(channelUrl);
    if (response.type !== 'withNewData') return undefined;
    const mapped = this.groupChannelFromService(response.data);
    // Stored meanwhile (a page of the synchronisation), the channel keeps what only this app sets.
    this.local
      .updateChannel(session, mapped, { keep: LOCAL_CHANNEL_FIELDS })
      .catch((error: unknown) => AppLogger.errorLog(error));
    return mapped;
  }

  async updateMessageChannel(channel: GroupChannelEntity): Promise<GroupChannelEntity | undefined> {
    try {
      return await this.local.updateChannel(this.local.session(), channel);
    } catch (error) {
      GeneralFailure.parse(error);
      return undefined;
    }
  }
}

/*
 * Opens and closes the chat-service connection for the user id found in the credentials, and
 * passes event handlers and user look-ups on to the service. Connecting and disconnecting report
 * their failures as results instead of throwing. Once connected, the kept profile's name and
 * picture are sent to the service in the background.
 */
import type { ChatFailures } from '@/chat/domain/chat_failures';
import type { ChatServiceUser } from '@/chat/domain/chat_service_records';
import { GeneralFailure } from '@/core/domain/failure/general_failure';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { failure, success, type Result } from '@/core/shared/result';

import { ChatLookups } from './chat_lookups';
import type { ChannelHandler, ConnectionHandler } from './sendbird/chat_service';

/** The signed-in user's connection to the chat service, its event handlers and its users. */
export abstract class ChatConnection extends ChatLookups {
  async connectUser(): Promise<Result<ChatFailures, void>> {
    // A repeated call while connected succeeds at once, without reading the credentials or sending
    // the profile again.
    if (this.chat.connectionState === 'open') return success(undefined);
    try {
      const userId = await this.ownUserId();
      if (userId === undefined)
        return failure({ type: 'failToEstablishConnectionWithMessagingServer' });
      if (!(await this.remote.connectUser(userId))) {
        return failure({ type: 'failToEstablishConnectionWithMessagingServer' });
      }
      // Not awaited: the connection counts as made even when the profile cannot be read or sent,
      // and such an error is only logged. Without a kept profile nothing is sent.
      void this.profile
        .getKeptProfile()
        .then((profile) =>
          profile
            ? this.remote.updateCurrentUserInfo(profile.username, profile.avatar ?? '', [])
            : undefined,
        )
        .catch((error: unknown) => AppLogger.errorLog(error));
      return success(undefined);
    } catch (error) {
      AppLogger.errorLog(error);
      return failure({ type: 'somethingWrong' });
    }
  }

  async disconnectUser(): Promise<Result<ChatFailures, void>> {
    try {
      await this.remote.disconnectUser();
      return success(undefined);
    } catch {
      return failure({ type: 'failToDisconnectFromMessagingServer' });
    }
  }

  /**
   * The identifier is the handle for removal: pass the same one to removeEventHandler. Connection
   * handlers have their own pair of methods.
   */
  addChannelEventHandler(identifier: string, handler: ChannelHandler): void {
    this.chat.addChannelHandler(identifier, handler);
  }

  removeEventHandler(identifier: string): void {
    this.chat.removeChannelHandler(identifier);
  }

  addConnectionEventHandler(identifier: string, handler: ConnectionHandler): void {
    this.chat.addConnectionHandler(identifier, handler);
  }

  removeConnectionEventHandler(identifier: string): void {
    this.chat.removeConnectionHandler(identifier);
  }

  /** The chat-service user id of the connected user; absent while nobody is connected. */
  connectedUserId(): string | undefined {
    return this.chat.currentUser?.userId;
  }

  /** One chat-service user; absent while nobody is connected. An unknown user is a failure. */
  async getUserInfo(userId: string): Promise<ChatServiceUser | undefined> {
    let connected: ChatServiceUser | undefined;
    try {
      // Reading the current user may itself throw; that is answered like having nobody connected.
      connected = this.chat.currentUser;
    } catch (error) {
      GeneralFailure.parse(error);
      return undefined;
    }
    if (!connected) return undefined;
    // Outside the try, so a failed look-up rejects to the caller, unlike the undefined given while
    // nobody is connected.
    return this.remote.getUserInfoFromSendbirdChatSDK(userId);
  }
}

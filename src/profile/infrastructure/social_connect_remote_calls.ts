/*
 * Reads, adds and removes the links between a user and the social sign-in providers. The three
 * calls share the path /user/{id}/social_connect; the verb selects the action, and removal adds
 * the provider as a further segment. Adding or removing a link returns no new state, so a caller
 * that needs it must ask again with `getSocialConnectStatus`.
 */
import type { SocialProvider } from '@/core/domain/social_provider';
import { RemoteResponse } from '@/core/infrastructure/network/remote_response';
import { pathSegment } from '@/core/infrastructure/network/remote_service';
import { accountConnectsUrl } from '@/core/shared/env/build_settings';
import { EnvManager } from '@/core/shared/env/env_manager';

import { socialConnectDTOsFromJson, type SocialConnectDTO } from './dto/social_connect_dto';
import { ProfilePhoneRemoteCalls } from './profile_phone_remote_calls';
import { nothing, userPath } from './profile_payload_readers';

/**
 * The social sign-in links, the part of `UserProfileRemoteService` above its phone calls: their
 * state, a new link and its removal.
 */
export abstract class SocialConnectRemoteCalls extends ProfilePhoneRemoteCalls {
  removeSocialConnect(provider: SocialProvider, userId: string): Promise<RemoteResponse<void>> {
    return this.send(
      () => this.dio.delete<unknown>(`${userPath(userId)}/social_connect/${pathSegment(provider)}`),
      nothing,
    );
  }

  /**
   * The provider goes into the body here, not into the path as it does for removal.
   */
  addSocialConnect(
    provider: SocialProvider,
    providerIdToken: string,
    userId: string,
  ): Promise<RemoteResponse<void>> {
    return this.send(
      () =>
        this.dio.post<unknown>(`${userPath(userId)}/social_connect`, {
          provider,
          provider_id_token: providerIdToken,
          // The server checks the token against the page the sign-in returned to.
          redirect_uri: accountConnectsUrl(EnvManager.instance.envData.websiteBaseUrl),
        }),
      nothing,
    );
  }

  /**
   * The reader gets the raw payload and fails as a whole: one unknown provider or one entry
   * without its flag rejects the entire list.
   */
  getSocialConnectStatus(userId: string): Promise<RemoteResponse<SocialConnectDTO[]>> {
    return this.send(
      () => this.dio.get<unknown>(`${userPath(userId)}/social_connect`),
      socialConnectDTOsFromJson,
    );
  }
}

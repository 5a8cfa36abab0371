/*
 * Wires the chat repository from the remote, local and chat service parts, together with
 * credentials, currency, order and session providers. The profile module is reached through a
 * small adapter, so the chat code depends on one method and not on the whole profile repository.
 */
import { sessionEpochProvider } from '@/core/infrastructure/session/providers';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { currencyRepositoryProvider } from '@/core/infrastructure/currency/providers';
import { rootAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { provider } from '@/core/shared/registry/provider';
import { userProfileRepositoryProvider } from '@/profile/providers';
import { orderItemCounterpartyProvider } from '@/purchase_order/providers';

import type { ChatProfileSource } from './chat_profile_source';
import { ChatRepository } from './chat_repository';
import { chatMessageLocalServiceProvider } from './local/providers';
import { chatRemoteServiceProvider } from './remote/providers';
import { chatServiceProvider, sendbirdSdkServiceProvider } from './sendbird/providers';

/** The kept profile copy, as the chat layer reads it. */
export const chatProfileSourceProvider = provider<ChatProfileSource>('chatProfileSource', (ref) => {
  const profiles = ref.read(userProfileRepositoryProvider);
  return {
    async getKeptProfile() {
      // The flag says not to force a remote fetch.
      const result = await profiles.getUserProfile({ forceToRetrieveFromRemote: false });
      // A failed result becomes undefined, so the caller cannot tell a failure from a missing
      // profile.
      return result.ok ? result.value : undefined;
    },
  };
});

/**
 * The arguments are positional and must follow the constructor's order. The last one is a function
 * because the localizations may not be there yet when the repository is built; each call looks
 * them up again and gives undefined while there are none.
 */
export const chatRepositoryProvider = provider(
  'chatRepository',
  (ref) =>
    new ChatRepository(
      ref.read(chatRemoteServiceProvider),
      ref.read(orderItemCounterpartyProvider),
      ref.read(chatProfileSourceProvider),
      ref.read(authCredentialStorageProvider),
      ref.read(currencyRepositoryProvider),
      ref.read(chatMessageLocalServiceProvider),
      ref.read(sendbirdSdkServiceProvider),
      ref.read(chatServiceProvider),
      ref.read(sessionEpochProvider),
      () => rootAppLocalizations()?.chatFilePreview,
    ),
);

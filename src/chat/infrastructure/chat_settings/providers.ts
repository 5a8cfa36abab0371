/*
 * Builds the chat settings repository from the registered remote configuration, chat remote
 * service and credential storage; it does not fill the selectable lists, so
 * `initChatSettingsConstants` still has to be called on the result.
 */
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { firebaseRemoteConfigRepositoryProvider } from '@/core/infrastructure/remote_config/providers';
import { provider } from '@/core/shared/registry/provider';

import { chatRemoteServiceProvider } from '../remote/providers';
import { ChatSettingsRepository } from './chat_settings_repository';

export const chatSettingsRepositoryProvider = provider(
  'chatSettingsRepository',
  (ref) =>
    new ChatSettingsRepository(
      ref.read(firebaseRemoteConfigRepositoryProvider),
      ref.read(chatRemoteServiceProvider),
      ref.read(authCredentialStorageProvider),
    ),
);

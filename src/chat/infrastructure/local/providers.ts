/*
 * Builds the local chat service and tells it how to find out whose data it works on. The user id
 * is passed as a function, so it is looked up when asked for and not fixed when the service is
 * created.
 */
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import { isarProvider } from '@/core/infrastructure/database/providers';
import { sessionEpochProvider } from '@/core/infrastructure/session/providers';
import { provider } from '@/core/shared/registry/provider';

import { chatServiceProvider } from '../sendbird/providers';
import { ChatLocalService } from './chat_local_service';

export const chatMessageLocalServiceProvider = provider('chatMessageLocalService', (ref) => {
  const chat = ref.read(chatServiceProvider);
  const credentials = ref.read(authCredentialStorageProvider);
  return new ChatLocalService(
    ref.read(isarProvider),
    async () => {
      // The connected chat user comes first; the stored credentials are read only without one.
      const connected = chat.currentUser?.userId;
      if (connected) return connected;
      // This read is outside the try, so its failure reaches the caller, while a record without a
      // readable user id gives ''.
      const record = await credentials.read();
      try {
        return record ? CredentialDTO.userId(record) : '';
      } catch {
        return '';
      }
    },
    ref.read(sessionEpochProvider),
  );
});

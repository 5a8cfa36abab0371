import type { CredentialDTO } from '@/core/infrastructure/credentials/credential_dto';
import type { CredentialsStorage } from '@/core/infrastructure/credentials/credentials_storage';
import { authCredentialStorageProvider } from '@/core/infrastructure/credentials/providers';
import type { InMemoryGalleryPicker } from '@/core/infrastructure/media/gallery_picker';
import { MediaPickerService } from '@/core/infrastructure/media/media_picker_service';
import { mediaPickerServiceProvider } from '@/core/infrastructure/media/providers';
import { overrideWithValue, type Override } from '@/core/shared/registry/registry';
import { fakeAccessToken } from '@test/server/fixtures';
import { RecordingFeedback } from './recording_feedback';

/**
 * What the message input reads: credentials of the given user (none for null) and the chat
 * picker over a scripted gallery whose permission is granted and whose refusals show nothing.
 */
export function chatInputOverrides(
  gallery: InMemoryGalleryPicker,
  userId: string | null,
): Override[] {
  return [
    overrideWithValue(authCredentialStorageProvider, {
      read: async () =>
        userId === null ? undefined : ({ accessToken: fakeAccessToken(userId) } as CredentialDTO),
    } as CredentialsStorage),
    overrideWithValue(
      mediaPickerServiceProvider,
      new MediaPickerService(
        { checkPermission: async (go, type) => go(type) },
        gallery,
        new RecordingFeedback(),
      ),
    ),
  ];
}

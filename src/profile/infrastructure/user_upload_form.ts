import type { UploadFormRequest } from '@/core/infrastructure/network/remote_service';

import { userUploadTypeValue, type UserUploadType } from '../domain/user_upload_type';

/** Where a user's upload form is asked for. */
export function userUploadForm(type: UserUploadType, userId: string): UploadFormRequest {
  return { path: '/user/upload_url', query: { type: userUploadTypeValue(type), user_id: userId } };
}

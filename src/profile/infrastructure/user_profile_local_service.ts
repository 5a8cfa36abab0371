import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import type { SecureStore } from '@/core/infrastructure/secure_store/secure_store';
import { parseJsonObject } from '@/core/shared/helpers/parse_json_object';

import {
  userProfileDTOFromJson,
  userProfileDTOToJson,
  type UserProfileDTO,
} from './dto/user_profile_dto';

export const USER_PROFILE_KEY = 'user_profile';

/** The last fetched profile, kept in the secure store as the JSON of its wire record. */
export class UserProfileLocalService {
  constructor(private readonly store: SecureStore) {}

  /** Never fails: a profile that cannot be kept is only logged. */
  async saveUserProfile(profile: UserProfileDTO): Promise<void> {
    try {
      await this.store.write(USER_PROFILE_KEY, JSON.stringify(userProfileDTOToJson(profile)));
    } catch (error) {
      AppLogger.errorLog(error, { information: ['saveUserProfile'] });
    }
  }

  /** The stored profile; nothing when there is none or it cannot be read. */
  async getUserProfile(): Promise<UserProfileDTO | undefined> {
    try {
      const text = await this.store.read(USER_PROFILE_KEY);
      if (text === undefined) return undefined;
      const json = parseJsonObject(text);
      return json && userProfileDTOFromJson(json);
    } catch {
      return undefined;
    }
  }

  /** Removes the copy (at sign-out); never fails. */
  async deleteUserProfile(): Promise<void> {
    try {
      await this.store.delete(USER_PROFILE_KEY);
    } catch (error) {
      AppLogger.errorLog(error, { information: ['deleteUserProfile'] });
    }
  }
}

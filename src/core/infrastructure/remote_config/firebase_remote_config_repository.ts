import { z } from '@/core/infrastructure/common/zod_mini';
import type { ForceUpdateOptionsEntity } from '@/core/domain/force_update_options_entity';
import { once } from '@/core/shared/helpers/once';
import { stackOf } from '@/core/shared/logging/error_text';

import {
  announcementBannerEntitySchema,
  type AnnouncementBannerEntity,
} from './announcement_banner_entity';
import { defaultRemoteConfigTexts, remoteConfigKeys } from './defaults/remote_config_defaults';
import { forceUpdateOptionsEntitySchema } from './force_update_options_dto';
import { otpListEntitySchema, type OTPListEntity } from './otp_list_entity';
import type { RemoteConfigService } from './remote_config_service';
import {
  unsafeChatFilterEntitySchema,
  type UnsafeChatFilterEntity,
} from './unsafe_chat_filter_entity';

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;
export const REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS = 3_600_000;

const objectSchema = once(() => z.record(z.string(), z.unknown()));
const languageListSchema = once(() => z.array(objectSchema()));

type ErrorLog = (error: unknown, stackTrace?: string) => void;

/**
 * The tunable values with built-in defaults. Readers decode the active text on every call and
 * raise on a text that is not JSON (`SyntaxError`) or has the wrong shape (`ZodError`); callers
 * decide the fallback.
 */
export class FirebaseRemoteConfigRepository {
  constructor(
    private readonly service: RemoteConfigService,
    private readonly errorLog: ErrorLog,
  ) {}

  /** Registers the defaults, then fetches and activates; never raises. */
  async init(): Promise<void> {
    try {
      await this.service.setConfigSettings({
        fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: REMOTE_CONFIG_MIN_FETCH_INTERVAL_MS,
      });
      await this.service.setDefaults(defaultRemoteConfigTexts());
      await this.service.fetchAndActivate();
    } catch (error) {
      this.errorLog(error, stackOf(error));
    }
  }

  getOTPListFromRemoteConfig(): OTPListEntity {
    return otpListEntitySchema.parse(this.decode(remoteConfigKeys.otpOptions));
  }

  getUnsafeChatFilterEntity(): UnsafeChatFilterEntity {
    return unsafeChatFilterEntitySchema.parse(this.decode(remoteConfigKeys.unsafeChatFilter));
  }

  getAnnouncementBannerEntity(): AnnouncementBannerEntity {
    return announcementBannerEntitySchema().parse(this.decode(remoteConfigKeys.announcementBanner));
  }

  getForceUpdateOptionsEntity(): ForceUpdateOptionsEntity {
    return forceUpdateOptionsEntitySchema().parse(this.decode(remoteConfigKeys.forceUpdateOptions));
  }

  /** The selectable chat languages, objects as they are, in the text's order. */
  getLanguageFromRemoteConfig(): Record<string, unknown>[] {
    return languageListSchema().parse(this.decode(remoteConfigKeys.languageMap));
  }

  /** Time-zone identifier to label, in the text's order. */
  getTimezoneFromRemoteConfig(): Record<string, unknown> {
    return objectSchema().parse(this.decode(remoteConfigKeys.timezoneMap));
  }

  private decode(key: string): unknown {
    return JSON.parse(this.service.getString(key)) as unknown;
  }
}

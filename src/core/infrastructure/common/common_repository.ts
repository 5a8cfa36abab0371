import type { FirebaseRemoteConfigRepository } from '@/core/infrastructure/remote_config/firebase_remote_config_repository';
import { stackOf } from '@/core/shared/logging/error_text';
import type { OTPPlatform } from '@/core/shared/enums/otp_platform';

/** The one-time-password channels a phone number may use, and the one chosen first. */
export interface AvailableOTPOptions {
  readonly defaultPlatform: OTPPlatform;
  /** In member order. */
  readonly platforms: readonly OTPPlatform[];
}

type ErrorLog = (error: unknown, stackTrace?: string) => void;

const CHANNELS: readonly OTPPlatform[] = ['sms', 'whatsapp'];
const ALL_MEMBERS: readonly OTPPlatform[] = ['sms', 'whatsapp', 'unknown'];

export class CommonRepository {
  constructor(
    private readonly remoteConfig: FirebaseRemoteConfigRepository,
    private readonly errorLog: ErrorLog,
  ) {}

  /**
   * The channels for a country from the remote rules. Never fails: unreadable rules offer every
   * channel with SMS first. The default is not checked against the offered channels.
   */
  getAvailableOtpOptions(countryCode: string): AvailableOTPOptions {
    try {
      const rules = this.remoteConfig.getOTPListFromRemoteConfig();
      const code = countryCode.toLowerCase();
      const entry = rules.countryList.find((country) => country.countryCode.toLowerCase() === code);
      const excluded = entry ? entry.excludedOtpMethods : rules.defaultExcludedOtpMethods;
      return {
        defaultPlatform: entry ? entry.defaultOtpMethod : rules.defaultOTPPlatform,
        platforms: CHANNELS.filter((channel) => !excluded.includes(channel)),
      };
    } catch (error) {
      this.errorLog(error, stackOf(error));
      return { defaultPlatform: 'sms', platforms: ALL_MEMBERS };
    }
  }
}

/*
 * Holds the fallback values of the remote configuration and turns them into JSON texts.
 * `FirebaseRemoteConfigRepository` registers these texts at start-up and decodes them with the
 * same schemas as fetched values, so a default must have the complete JSON shape, with snake_case
 * names.
 */
import { defaultLanguageMap } from './language_map_default';
import { defaultTimezoneMap } from './timezone_map_default';

// Built-in values of the six remote-configuration keys, used until (and whenever) no fetched
// value is active. Keys are listed in the order the JSON texts carry them.

const whatsAppFirst = { default_otp_method: 'WhatsApp', excluded_otp_methods: [] as string[] };

/**
 * The top-level pair names SMS and excludes WhatsApp; the thirteen countries reverse that. The
 * spelling matters, as a lower-case `whatsapp` is read as unknown. The spread copies the fields
 * but not the empty list, which all thirteen entries share, so it must not be changed in place.
 */
export const defaultOtpOptions = {
  default_otp_method: 'SMS',
  excluded_otp_methods: ['WhatsApp'],
  country_list: ['AE', 'CO', 'ID', 'IN', 'IL', 'IQ', 'KW', 'NG', 'PK', 'RU', 'RW', 'SA', 'TL'].map(
    (code) => ({ country_code: code, ...whatsAppFirst }),
  ),
};

export const defaultUnsafeChatFilter = {
  whitelisted_domain: [
    'staging.zuvio.com',
    'www.zuvio.com',
    'zuvio.com',
    'support.zuvio.com',
    'docs.zuvio.com',
    'corporate.zuvio.com',
  ],
  keywords: [
    'pwd',
    'pass',
    'passwd',
    'password',
    'login',
    'account',
    'acc',
    '密码',
    '登录',
    '账户',
    '用户',
    'kata laluan',
    'kata sandi',
    'log masuk',
    'akaun',
  ],
};

/**
 * Each array item is one line of the message; the empty item gives the blank line between the two
 * sections.
 */
export const defaultForceUpdateOptions = {
  latest_build_no: 1723085529,
  latest_version_no: '1.6.3',
  min_force_update: 56,
  min_optional_update: 1718768272,
  force_update_message: [
    'New Features:',
    '- New users will now be prompted to grant notification permissions upon app launch.',
    '- Share videos directly through the Zuvio chat app for enhanced user interaction.',
    '',
    'Bug Fixes:',
    '- Various improvements to enhance app stability and performance.',
  ].join('\n'),
  optional_update_message: [
    'Bug Fixes:',
    '- Various improvements to enhance app stability and performance.',
  ].join('\n'),
  android_link: 'https://play.google.com/store/apps/details?id=com.zuvio.mobile',
  ios_link: 'https://apps.apple.com/app/zuvio/id6450000000',
};

/**
 * The end, 1708669800000, falls at 06:30 UTC, the 14.30 (+8GMT) that the texts announce, so
 * numbers and texts must change together. The window opens about nine days before.
 */
export const defaultAnnouncementBanner = {
  show_announcement_utc_timestamp: 1707888692187,
  end_announcement_utc_timestamp: 1708669800000,
  announcement: {
    en: 'We will be experiencing Zuvio Chat downtime due to planned maintenance on 23rd February 2024 from 13.30 until 14.30 (+8GMT).',
    zh: '由于 2024 年 2 月 23 日 13.30 至 14.30 (+8GMT) 的系统维护，Zuvio聊天在此期间将无法使用。',
    id: 'Kami akan mengalami downtime Zuvio Chat karena pemeliharaan terencana pada 23 Februari 2024 dari pukul 13.30 hingga 14.30 (+8GMT).',
  },
};

/**
 * The defaults are registered and read under these names; a fetched value under another name
 * leaves the default in force.
 */
export const remoteConfigKeys = {
  languageMap: 'language_map',
  otpOptions: 'otp_options',
  timezoneMap: 'timezone_map',
  unsafeChatFilter: 'unsafe_chat_filter',
  forceUpdateOptions: 'force_update_options_v2',
  announcementBanner: 'announcement_banner',
} as const;

/** The six defaults as JSON texts, in the order they are registered. */
export function defaultRemoteConfigTexts(): Record<string, string> {
  // Values are texts because the repository reads with `getString` and parses the result.
  // `JSON.stringify` keeps the maps' key order, on which the time-zone list relies.
  return {
    [remoteConfigKeys.languageMap]: JSON.stringify(defaultLanguageMap),
    [remoteConfigKeys.otpOptions]: JSON.stringify(defaultOtpOptions),
    [remoteConfigKeys.timezoneMap]: JSON.stringify(defaultTimezoneMap),
    [remoteConfigKeys.unsafeChatFilter]: JSON.stringify(defaultUnsafeChatFilter),
    [remoteConfigKeys.forceUpdateOptions]: JSON.stringify(defaultForceUpdateOptions),
    [remoteConfigKeys.announcementBanner]: JSON.stringify(defaultAnnouncementBanner),
  };
}

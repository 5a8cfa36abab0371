/*
 * Runs the repository on the in-memory service, so that the built-in defaults, the JSON decoding
 * and the schemas are exercised without a network. `started` awaits `init` before a reader is
 * called, because `init` is what registers the defaults and fetches. The first group lets the
 * fetch fail and sees the defaults; the second seeds fetched values and checks how they replace
 * defaults, are converted or fail the read.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import { FirebaseRemoteConfigRepository } from './firebase_remote_config_repository';
import {
  InMemoryRemoteConfigService,
  type RemoteConfigValues,
} from './in_memory_remote_config_service';
import type { RemoteConfigService } from './remote_config_service';

/**
 * `init` hands its failures to the log callback and does not reject, so a failed fetch shows up in
 * `errors`. Errors of the readers are thrown to the caller and do not land there.
 */
async function started(service: RemoteConfigService) {
  const errors: unknown[] = [];
  const repository = new FirebaseRemoteConfigRepository(service, (error) => errors.push(error));
  await repository.init();
  return { repository, errors };
}

const fetched = (values: RemoteConfigValues) => started(InMemoryRemoteConfigService.seeded(values));

describe('built-in defaults without a network', () => {
  test('init settles the fetch settings and the fetch failure is only logged', async () => {
    const service = InMemoryRemoteConfigService.offline();
    const { errors } = await started(service);
    // One minute for a fetch and one hour between fetches, both in milliseconds.
    expect(service.settings).toEqual({
      fetchTimeoutMillis: 60_000,
      minimumFetchIntervalMillis: 3_600_000,
    });
    // `init` has a single catch, so it logs one error at most. That the defaults were registered
    // before the fetch failed is shown by the next test.
    expect(errors).toHaveLength(1);
  });

  test('every reader answers its default', async () => {
    const { repository } = await started(InMemoryRemoteConfigService.offline());

    const otp = repository.getOTPListFromRemoteConfig();
    // The JSON says `SMS` and `WhatsApp`; the entity has its own names for the channels. This is a
    // lookup and not a lower-casing, as the case with lower-case texts below shows.
    expect(otp.defaultOTPPlatform).toBe('sms');
    expect(otp.defaultExcludedOtpMethods).toEqual(['whatsapp']);
    expect(otp.countryList.map((c) => c.countryCode)).toEqual([
      'AE',
      'CO',
      'ID',
      'IN',
      'IL',
      'IQ',
      'KW',
      'NG',
      'PK',
      'RU',
      'RW',
      'SA',
      'TL',
    ]);
    // Each country overrides the top-level choice: WhatsApp is its default, and its own empty list
    // excludes nothing.
    expect(otp.countryList.every((c) => c.defaultOtpMethod === 'whatsapp')).toBe(true);
    expect(otp.countryList.every((c) => c.excludedOtpMethods.length === 0)).toBe(true);

    const filter = repository.getUnsafeChatFilterEntity();
    expect(filter.whitelistedDomain).toHaveLength(6);
    expect(filter.keywords).toEqual([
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
    ]);

    const update = repository.getForceUpdateOptionsEntity();
    expect(update).toMatchObject({
      latestBuildNo: 1723085529,
      latestVersionNo: '1.6.3',
      minForceUpdate: 56,
      minOptionalUpdate: 1718768272,
    });
    // Two headings, three items and the blank line between the sections make six.
    expect(update.forceUpdateMessage.split('\n')).toHaveLength(6);
    expect(update.optionalUpdateMessage).toBe(
      'Bug Fixes:\n- Various improvements to enhance app stability and performance.',
    );

    const banner = repository.getAnnouncementBannerEntity();
    expect(banner.showUtcTimestamp).toBe(1707888692187);
    expect(banner.endUtcTimestamp).toBe(1708669800000);
    expect(Object.keys(banner.announcement ?? {})).toEqual(['en', 'zh', 'id']);

    const languages = repository.getLanguageFromRemoteConfig();
    expect(languages).toHaveLength(104);
    expect(languages[0]).toEqual({ language: 'Afrikaans', code: 'af' });
    // Hebrew and Javanese carry the older codes `iw` and `jw`, not `he` and `jv`; these two checks
    // keep them from being modernised unnoticed.
    expect(languages).toContainEqual({ language: 'Hebrew', code: 'iw' });
    expect(languages).toContainEqual({ language: 'Javanese', code: 'jw' });
    // Together with the length above this proves that no code occurs twice.
    expect(new Set(languages.map((l) => l.code)).size).toBe(104);

    const zones = repository.getTimezoneFromRemoteConfig();
    // Object keys that are not integers keep their insertion order, so positions in this list
    // reflect the order in the JSON text.
    const ids = Object.keys(zones);
    expect(ids).toHaveLength(451);
    expect(ids.slice(0, 2)).toEqual(['Asia/Kabul', 'Europe/Mariehamn']);
    // Positions 423 and 424 fix the seam where the `Etc` zones begin; a zone added or removed
    // before it shifts both checks.
    expect(ids[423]).toBe('Africa/Harare');
    expect(ids.slice(424, 428)).toEqual(['Etc/GMT', 'Etc/GMT+10', 'Etc/GMT+11', 'Etc/GMT+12']);
    expect(zones).toMatchObject({
      'Asia/Kuala_Lumpur': 'Malaysia - Kuala Lumpur',
      'Asia/Singapore': 'Singapore',
      'Europe/Kiev': 'Ukraine - Kyiv',
      'Pacific/Honolulu': 'United States of America - Honolulu, Hawaii',
      'America/Indiana/Knox': 'United States of America - Knox, Indiana',
      'Etc/GMT-9': 'Coordinated Universal Time-9',
    });
  });

  test('the default time zones are all known to the time-zone database', async () => {
    const { repository } = await started(InMemoryRemoteConfigService.offline());
    // `Intl.DateTimeFormat` throws a `RangeError` for a zone it does not know, so the filter keeps
    // just those names. The answer depends on the time-zone data of the runtime that runs the
    // test.
    const unknown = Object.keys(repository.getTimezoneFromRemoteConfig()).filter((zone) => {
      try {
        new Intl.DateTimeFormat('en-US', { timeZone: zone });
        return false;
      } catch {
        return true;
      }
    });
    // Comparing the list and not its length makes a failing run print the unknown zones.
    expect(unknown).toEqual([]);
  });
});

describe('fetched values', () => {
  test('a fetched key replaces its default as a whole, other keys keep theirs', async () => {
    const { repository } = await fetched({
      unsafe_chat_filter: { whitelisted_domain: ['example.org'] },
    });
    // The default keywords are not merged in: the fetched object has none, so the entity has none.
    expect(repository.getUnsafeChatFilterEntity()).toEqual({
      whitelistedDomain: ['example.org'],
      keywords: undefined,
    });
    // This key was not seeded, so its built-in value still answers.
    expect(repository.getForceUpdateOptionsEntity().latestVersionNo).toBe('1.6.3');
  });

  // Each row holds a label, the seeded values, the reader and the expected result. Channel texts
  // must match exactly, so `whatsapp` is unknown while `WhatsApp` is recognised. Cutting toward
  // zero turns 120.9 into 120 and -3.5 into -3, where rounding down would give -4. The time zones
  // are seeded as a JSON text whose keys are in neither alphabetical nor reverse order, so any
  // sorting would show.
  test.each<[string, RemoteConfigValues, (r: FirebaseRemoteConfigRepository) => unknown, unknown]>([
    [
      'lower-case channel texts read as unknown',
      {
        otp_options: {
          default_otp_method: 'sms',
          excluded_otp_methods: ['whatsapp', 'WhatsApp'],
          country_list: [],
        },
      },
      (r) => r.getOTPListFromRemoteConfig(),
      {
        defaultOTPPlatform: 'unknown',
        defaultExcludedOtpMethods: ['unknown', 'whatsapp'],
        countryList: [],
      },
    ],
    [
      'empty banner',
      { announcement_banner: {} },
      (r) => r.getAnnouncementBannerEntity(),
      { announcement: undefined, showUtcTimestamp: undefined, endUtcTimestamp: undefined },
    ],
    [
      'fractional build numbers are cut toward zero',
      {
        force_update_options_v2: {
          latest_build_no: 120.9,
          latest_version_no: '2.0.0',
          min_force_update: -3.5,
          min_optional_update: 100,
          force_update_message: 'f',
          optional_update_message: 'o',
          android_link: 'a',
          ios_link: 'i',
        },
      },
      (r) => r.getForceUpdateOptionsEntity(),
      {
        latestBuildNo: 120,
        latestVersionNo: '2.0.0',
        minForceUpdate: -3,
        minOptionalUpdate: 100,
        forceUpdateMessage: 'f',
        optionalUpdateMessage: 'o',
        androidLink: 'a',
        iosLink: 'i',
      },
    ],
    [
      'time zones keep the fetched order',
      { timezone_map: '{"Z/Last":"z","A/First":"a","M/Mid":"m"}' },
      (r) => Object.keys(r.getTimezoneFromRemoteConfig()),
      ['Z/Last', 'A/First', 'M/Mid'],
    ],
  ])('%s', async (_label, values, read, expected) => {
    const { repository } = await fetched(values);
    // `toEqual` treats an undefined field like an absent one, so the banner row does not tell the
    // two apart.
    expect(read(repository)).toEqual(expected);
  });

  // Two stages can fail. `JSON.parse` raises `SyntaxError` when the text is no JSON; the schema
  // raises `ZodError` when the JSON is valid but a required field is absent or has the wrong type.
  test.each<[string, RemoteConfigValues, (r: FirebaseRemoteConfigRepository) => unknown, unknown]>([
    [
      'an empty text is a format error',
      { otp_options: '' },
      (r) => r.getOTPListFromRemoteConfig(),
      SyntaxError,
    ],
    [
      'absent default channel',
      { otp_options: { excluded_otp_methods: [], country_list: [] } },
      (r) => r.getOTPListFromRemoteConfig(),
      ZodError,
    ],
    [
      'filter without host names',
      { unsafe_chat_filter: { keywords: ['x'] } },
      (r) => r.getUnsafeChatFilterEntity(),
      ZodError,
    ],
    [
      'array where an object is needed',
      { announcement_banner: [] },
      (r) => r.getAnnouncementBannerEntity(),
      ZodError,
    ],
    [
      'number where a text is needed',
      { force_update_options_v2: { latest_version_no: 2 } },
      (r) => r.getForceUpdateOptionsEntity(),
      ZodError,
    ],
    [
      'language entry that is no object',
      { language_map: ['en'] },
      (r) => r.getLanguageFromRemoteConfig(),
      ZodError,
    ],
  ])('%s fails the read', async (_label, values, read, errorType) => {
    // Start-up succeeds even with a malformed value, because decoding happens only when a reader
    // is called.
    const { repository } = await fetched(values);
    expect(() => read(repository)).toThrow(errorType as typeof Error);
  });
});

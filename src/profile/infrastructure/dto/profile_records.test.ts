/*
 * Follows hand-picked profile data from the wire record to what the user sees. The first group
 * reads JSON and writes it back, the second maps the record to the app's profile, and the last
 * covers the update limits, the credit amounts and the gender labels. Together they separate input
 * that is tolerated, such as an unknown gender or an unreadable birth date, from a wrong type that
 * rejects the whole record.
 */
import { UserCreditsEntity } from '@/profile/domain/user_credits_entity';
import { genderShowTranslation } from '@/profile/domain/gender';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations';

import { updateLimitDTOFromJson } from './update_limit_dto';
import {
  USER_PROFILE_KEYS,
  userProfileDTOFromJson,
  userProfileDTOToDomain,
  userProfileDTOToJson,
} from './user_profile_dto';

/**
 * The values are picked to exercise conversions: 10.7 sits in an integer field, the country is in
 * upper case, and the ranking comes both as a number and as text. The contacts cover an exact
 * provider, one in the wrong case and one with none. Some keys, such as last_name and the
 * address's state, are left out so that the writer has nulls to fill in.
 */
const fullProfile = {
  gender: 'f',
  first_name: 'Siti',
  full_name: 'Siti Rahma',
  dob: '1990-03-07T00:00:00Z',
  email: 'siti@zuvio.test',
  international_dialing_code: '62',
  mobile_number: '81234567',
  locale_lang: 'id',
  listing_threshold: 10.7,
  total_purchase: 12,
  is_seller: true,
  user_id: 'u-9',
  username: 'siti',
  buyer_ranking: 3,
  buyer_ranking_value: 'Gold',
  mobile_country_code: 'ID',
  address: { zip: '10110', city: 'Jakarta', address_1: 'Jl. Merdeka 1' },
  privacy_settings: { is_accept_chat_profile: true, is_show_followers_following: true },
  profile_settings: { is_accept_chat_offer: false },
  selling_currencies: ['IDR'],
  social_contacts: [
    { provider: 'whatsapp', value: '+6281234567' },
    { provider: 'Telegram', value: '@siti' },
    { value: 'siti#1' },
  ],
  buyer_ranking_progress: { purchase_usd: 120, buyer_ranking_percentage: 24 },
  referrer_joined_at: 1_700_000_000,
};

describe('the profile wire record', () => {
  test('the writer emits all 64 keys with nulls, and reading it back gives the same record', () => {
    const dto = userProfileDTOFromJson(fullProfile);
    const json = userProfileDTOToJson(dto);
    // The order counts too: the writer must emit its keys in the order of the key list.
    expect(Object.keys(json)).toEqual(USER_PROFILE_KEYS.map(([, key]) => key));
    // The fixed number catches a key lost from the list and the writer together, which the
    // comparison above would not notice. Adding a wire key means raising it.
    expect(Object.keys(json)).toHaveLength(64);
    expect(json).toMatchObject({
      gender: 'f',
      dob: '1990-03-07T00:00:00Z',
      listing_threshold: 10,
      last_name: null,
      address: {
        zip: '10110',
        state: null,
        city: 'Jakarta',
        address_1: 'Jl. Merdeka 1',
        address_2: null,
        country_name: null,
      },
      profile_settings: {
        is_accept_chat_profile: null,
        is_accept_chat_offer: false,
        is_show_followers_following: null,
      },
    });
    // The records are equal although 10.7 was sent, because the fraction is cut on reading: the
    // first record already holds 10, and a second pass changes nothing.
    expect(userProfileDTOFromJson(JSON.parse(JSON.stringify(json)))).toEqual(dto);
    const empty = userProfileDTOToJson(userProfileDTOFromJson({}));
    // An absent nested object is written as null itself. Only one that was present, like the
    // address above, is written out with null for its missing keys.
    expect(Object.values(empty).every((value) => value === null)).toBe(true);
  });

  // The odd values here are tolerated. Integers are cut towards zero, so -10.7 gives -10, where
  // rounding down would give -11. The birth date is kept just as sent, whatever its type, because
  // it is interpreted only in the mapping to the app's profile.
  test.each([
    ['another gender text', { gender: 'x' }, 'gender', 'unknown'],
    ['a number as gender', { gender: 1 }, 'gender', 'unknown'],
    ['no gender', {}, 'gender', null],
    ['a fractional integer', { listing_threshold: -10.7 }, 'listing_threshold', -10],
    ['any JSON as date of birth', { dob: { y: 1 } }, 'dob', { y: 1 }],
  ])('%s is read and written back as expected', (_, json, key, written) => {
    expect(userProfileDTOToJson(userProfileDTOFromJson(json))[key]).toEqual(written);
  });

  // Text is not converted to a number or a truth value, nor a number to text. One bad element is
  // enough: the null beside MYR is not skipped but rejects the record.
  test.each([
    ['a number as text', { seller_ranking: 3 }],
    ['a text as integer', { listing_threshold: '10' }],
    ['an array as address', { address: [] }],
    ['a null among currencies', { selling_currencies: ['MYR', null] }],
    ['a text among contacts', { social_contacts: ['@me'] }],
    ['a text as truth value', { is_seller: 'true' }],
  ])('%s fails the whole record', (_, json) => {
    // Any throw passes here; the property test is the one that restricts the kind of error.
    expect(() => userProfileDTOFromJson(json)).toThrow();
  });
});

describe('the profile as the app uses it', () => {
  test('an empty profile has the defaults', () => {
    const entity = userProfileDTOToDomain(userProfileDTOFromJson({}));
    expect(entity).toMatchObject({
      fullName: '',
      userId: '',
      username: '',
      socialContacts: [],
      disableNameField: false,
      isSeller: false,
      isAcceptChatProfile: false,
      referrerJoinedAt: 0,
    });
    expect(entity.dob).toBeUndefined();
    // This has to be undefined and not '': applying a fetched profile sets the country and
    // currency whenever the code is not undefined, so an empty text would be applied as a country.
    expect(entity.userCountryCode).toBeUndefined();
  });

  test('a full profile maps its fields, contacts and privacy switches', () => {
    const entity = userProfileDTOToDomain(userProfileDTOFromJson(fullProfile));
    expect(entity).toMatchObject({
      dob: '07 Mar 1990',
      gender: 'female',
      userCountryCode: 'id',
      address1: 'Jl. Merdeka 1',
      addressZipCode: '10110',
      localeLanguage: 'id',
      mobileDialingCode: '62',
      isShowFollowersFollowing: true,
      isAcceptChatProfile: true,
      isSeller: true,
      buyerRanking: 'Gold',
      referrerJoinedAt: 1_700_000_000,
    });
    // The provider match is exact: "Telegram" is not telegram.
    expect(
      entity.socialContacts.map((row) => [
        row.socialContactProvider,
        row.value,
        row.textController.text,
      ]),
    ).toEqual([
      ['whatsapp', '+6281234567', '+6281234567'],
      ['others', '@siti', '@siti'],
      ['others', 'siti#1', 'siti#1'],
    ]);
    // The list refuses changes at run time as well; the cast is there only to get past the
    // compiler's read-only type.
    expect(() => (entity.socialContacts as unknown[]).push({})).toThrow();
  });

  test('the privacy switches come from the privacy settings only', () => {
    // The switch is set in the wrong group on purpose. Both groups use the same key names, so
    // reading the wrong one would otherwise go unnoticed.
    const entity = userProfileDTOToDomain(
      userProfileDTOFromJson({ profile_settings: { is_show_followers_following: true } }),
    );
    expect(entity.isShowFollowersFollowing).toBe(false);
  });

  // A time after the date is ignored. 1990-02-30 has the right form but is no real day;
  // JavaScript's Date arithmetic would roll it over to 2 March, so it must be refused instead. The
  // number 19900307 is not read as a date either, though its digits look like one.
  test.each([
    ['1990-03-07', '07 Mar 1990'],
    ['2001-12-31 10:00', '31 Dec 2001'],
    ['', undefined],
    ['07/03/1990', undefined],
    ['1990-02-30', undefined],
    [19900307, undefined],
  ])(
    'date of birth %p shows as %p, an unreadable one leaves the rest of the profile',
    (dob, shown) => {
      const entity = userProfileDTOToDomain(userProfileDTOFromJson({ dob, user_id: 'u1' }));
      expect(entity.dob).toBe(shown);
      expect(entity.userId).toBe('u1');
    },
  );
});

describe('profile side records', () => {
  // Absent and null both read as false, so a change counts as allowed only when the server says
  // true.
  test.each([
    [{}, [false, false, false]],
    [{ can_email_update: true, is_phone_pending_approval: null }, [true, false, false]],
  ])('update limit %p', (json, flags) => {
    const limit = updateLimitDTOFromJson(json);
    expect([limit.canEmailUpdate, limit.canPhoneUpdate, limit.isPhonePendingApproval]).toEqual(
      flags,
    );
  });

  // The expected texts are store credit, available balance and points, in that order. Money keeps
  // two decimals, so 0.125 shows as 0.13 and 2 as 2.00. Points are fixed to three decimals and
  // then lose their trailing zeros: 1234.5 becomes 1234.500 and shows as 1,234.5, while 1000 loses
  // its fraction entirely. The first and last rows keep a real zero apart from an unknown amount.
  test.each<[UserCreditsEntity, [string, string, string]]>([
    [{ zuvioStoreCredits: 0, zuvioAvailableBalance: 0, zuvioPoints: 0 }, ['0.00', '0.00', '0']],
    [
      { zuvioStoreCredits: 1234567.891, zuvioAvailableBalance: 1234.5, zuvioPoints: 1234.5 },
      ['1,234,567.89', '1,234.50', '1,234.5'],
    ],
    [
      { zuvioStoreCredits: 0.125, zuvioAvailableBalance: 2, zuvioPoints: 0.12345 },
      ['0.13', '2.00', '0.123'],
    ],
    [{ zuvioPoints: 1000 }, ['—', '—', '1,000']],
  ])('credits %p show as %p', (credits, texts) => {
    expect([
      UserCreditsEntity.formattedZuvioStoreCredit(credits),
      UserCreditsEntity.formattedZuvioAvailableBalance(credits),
      UserCreditsEntity.formattedZuvioPoints(credits),
    ]).toEqual(texts);
  });

  test('gender labels; unknown has none', () => {
    // The English texts are passed in directly, so the result does not depend on the language the
    // app is set to.
    expect(
      (['male', 'female', 'ratherNotSay', 'unknown'] as const).map((g) =>
        genderShowTranslation(g, AppLocalizationsEn),
      ),
    ).toEqual(['Male', 'Female', 'Rather not say', '']);
  });
});

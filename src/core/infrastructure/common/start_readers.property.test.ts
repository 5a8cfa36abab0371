/**
 * The records a start reads are read with zod's smaller build. They give what the full build gave
 * for any JSON: the same value, or a failure with the same issues.
 */
import fc from 'fast-check';
import { z as full } from 'zod';
import { $ZodError } from 'zod/v4/core';

import {
  ChatSessionTokenDTO,
  chatUserDetailsDTOFromJson,
} from '@/chat/infrastructure/remote/chat_user_dto';
import { credentialDtoSchema } from '@/core/infrastructure/credentials/credential_dto';
import { countryCodeDTOSchema } from '@/core/infrastructure/reference_data/dto/country_code_dto';
import { ipInfoDTOSchema } from '@/core/infrastructure/reference_data/dto/ip_info_dto';
import { announcementBannerEntitySchema } from '@/core/infrastructure/remote_config/announcement_banner_entity';
import { forceUpdateOptionsEntitySchema } from '@/core/infrastructure/remote_config/force_update_options_dto';
import { wireEnum } from '@/core/shared/helpers/wire_enum';
import { jsonArbitrary, nearRecord } from '@test/support/json_arbitrary';

import { item, required, wire, wireRecord } from './wire_record';

/**
 * The two forms have different keys, so a value read by one build can never compare equal to a
 * failure in the other.
 */
type Outcome = { readonly value: unknown } | { readonly issues: unknown };

/**
 * Turns a read into plain data that toEqual can compare. Only a ZodError counts as an outcome; any
 * other error is thrown on and fails the property, even if both readers would raise it.
 */
function outcome(read: () => unknown): Outcome {
  try {
    return { value: read() };
  } catch (error) {
    if (!(error instanceof $ZodError)) throw error;
    // Reduces each issue to three parts; further fields that zod adds for some codes, such as the
    // expected type, do not take part in the comparison. The order of the issues still does.
    return { issues: error.issues.map(({ code, path, message }) => ({ code, path, message })) };
  }
}

const json = jsonArbitrary({ maxLength: 3, maxKeys: 4 });

/** A record's keys with any value, or none: nearly right records find more paths than noise. */
const near = (keys: readonly string[]) => nearRecord(keys, json);

// The full build's readers, as these records read before.
const text = full.string().nullish();
const optionalText = text.transform((v) => v ?? undefined);
/**
 * Null and undefined both become undefined, and other numbers are cut toward zero, so -2.7 gives
 * -2 where Math.floor would give -3.
 */
const int = (n: number | null | undefined) =>
  n === null || n === undefined ? undefined : Math.trunc(n);

/**
 * Each row holds a label, the reader under test, the full-build schema it must agree with, and key
 * names for the nearly right records. The key list may be shorter than the schema: the credentials
 * row names four of nine fields. That row also differs in keeping null as null, where the others
 * turn an absent or null field into undefined, so its schema must not be rewritten with the shared
 * helpers above.
 */
const readers: [string, (value: unknown) => unknown, full.ZodType, readonly string[]][] = [
  [
    'country',
    (v) => countryCodeDTOSchema.parse(v),
    full
      .object({ country: optionalText, country_name: optionalText, dial_code: optionalText })
      .transform((j) => ({
        countryCode: j.country,
        countryName: j.country_name,
        dialCode: j.dial_code,
      })),
    ['country', 'country_name', 'dial_code'],
  ],
  [
    'IP look-up',
    (v) => ipInfoDTOSchema.parse(v),
    full
      .object({ ip: full.string(), country: full.string(), country_name: full.string() })
      .transform((j) => ({ ipAddress: j.ip, countryCode: j.country, countryName: j.country_name })),
    ['ip', 'country', 'country_name'],
  ],
  [
    'credentials',
    (v) => credentialDtoSchema().parse(v),
    full.object({
      active_device_token: text,
      access_token: text,
      access_token_exp: full
        .number()
        .nullish()
        .transform((n) => (n == null ? n : Math.trunc(n))),
      refresh_token: text,
      refresh_token_exp: full
        .number()
        .nullish()
        .transform((n) => (n == null ? n : Math.trunc(n))),
      active_device_token_exp: full
        .number()
        .nullish()
        .transform((n) => (n == null ? n : Math.trunc(n))),
      long_lived_token: text,
      long_lived_token_exp: full
        .number()
        .nullish()
        .transform((n) => (n == null ? n : Math.trunc(n))),
      is_address_required: full.boolean().nullish(),
    }),
    ['access_token', 'access_token_exp', 'refresh_token', 'is_address_required'],
  ],
  [
    'announcement banner',
    (v) => announcementBannerEntitySchema().parse(v),
    full
      .object({
        announcement: full.record(full.string(), full.string().nullish()).nullish(),
        show_announcement_utc_timestamp: full.number().nullish().transform(int),
        end_announcement_utc_timestamp: full.number().nullish().transform(int),
      })
      .transform((j) => ({
        announcement:
          j.announcement == null
            ? undefined
            : Object.fromEntries(
                Object.entries(j.announcement).map(([c, t]) => [c, t ?? undefined]),
              ),
        showUtcTimestamp: j.show_announcement_utc_timestamp,
        endUtcTimestamp: j.end_announcement_utc_timestamp,
      })),
    ['announcement', 'show_announcement_utc_timestamp', 'end_announcement_utc_timestamp'],
  ],
  [
    'update policy',
    (v) => forceUpdateOptionsEntitySchema().parse(v),
    full
      .object({
        latest_build_no: full.number().transform(Math.trunc),
        latest_version_no: full.string(),
        min_force_update: full.number().transform(Math.trunc),
        min_optional_update: full.number().transform(Math.trunc),
        force_update_message: full.string(),
        optional_update_message: full.string(),
        android_link: full.string(),
        ios_link: full.string(),
      })
      .transform((j) => ({
        latestBuildNo: j.latest_build_no,
        latestVersionNo: j.latest_version_no,
        minForceUpdate: j.min_force_update,
        minOptionalUpdate: j.min_optional_update,
        forceUpdateMessage: j.force_update_message,
        optionalUpdateMessage: j.optional_update_message,
        androidLink: j.android_link,
        iosLink: j.ios_link,
      })),
    ['latest_build_no', 'latest_version_no', 'min_force_update', 'android_link'],
  ],
  [
    "chat user's details",
    chatUserDetailsDTOFromJson,
    full
      .object({
        user_id: full.string(),
        nickname: optionalText,
        created_date: optionalText,
        preferred_languages: full.array(full.string()).nullish(),
        user_timezone: optionalText,
        updated_date: optionalText,
        session_tokens: full.array(ChatSessionTokenDTO.schema).nullish(),
      })
      .transform((j) => ({
        userId: j.user_id,
        nickname: j.nickname,
        createdDate: j.created_date,
        preferredLanguages: j.preferred_languages ?? undefined,
        userTimezone: j.user_timezone,
        updatedDate: j.updated_date,
        sessionTokens: j.session_tokens ?? undefined,
      })),
    ['user_id', 'nickname', 'preferred_languages', 'session_tokens'],
  ],
];

// To cover a further record, add a row above; the property itself needs no change.
test.each(readers)('the %s reader reads as the full build read', (_, read, before, keys) => {
  fc.assert(
    fc.property(fc.oneof(json, near(keys)), (value) => {
      // Both readers get the same value. toEqual treats a key holding undefined like a missing
      // key, so that difference passes, while null against undefined still fails.
      expect(outcome(() => read(value))).toEqual(outcome(() => before.parse(value)));
    }),
    { numRuns: 300 },
  );
});

// The wire records' reading rules, field kind by field kind: an absent key and null give an
// absent field, a value of another JSON type fails the read, a required field must be there.
const Colour = wireEnum('Colour', { red: 'red', unknown: 'unknown' });
/**
 * The only field is optional, so an empty object is a valid nested record.
 */
const Nested = wireRecord('Nested', { name: wire.text('name') });
/**
 * Only title is required. Because countText and countAgain name the same key, the schema lets any
 * value through for count_text and each field then applies its own check in the transform, a path
 * that the other fields do not reach.
 */
const Sample = wireRecord('Sample', {
  title: required(wire.text('title')),
  flag: wire.bool('flag'),
  count: wire.int('count'),
  price: wire.decimal('price'),
  names: wire.textMap('names'),
  colour: wire.enumOf('colour', Colour),
  tags: wire.list('tags', item.text),
  nested: wire.object('nested', Nested),
  // One key read by two fields, each with its own rule.
  countText: wire.text('count_text'),
  countAgain: wire.json('count_text'),
});

/** Each key's kind: the values it accepts, and what it reads them as. */
const kinds: Readonly<
  Record<string, { accepts: (v: unknown) => boolean; reads: (v: never) => unknown }>
> = {
  title: { accepts: (v) => typeof v === 'string', reads: (v) => v },
  flag: { accepts: (v) => typeof v === 'boolean', reads: (v) => v },
  count: { accepts: (v) => typeof v === 'number', reads: (v: number) => Math.trunc(v) },
  price: { accepts: (v) => typeof v === 'number', reads: (v) => v },
  names: {
    // Arrays are ruled out by hand because typeof gives 'object' for them too. One value that is
    // not a text refuses the whole map, and an empty object passes.
    accepts: (v) =>
      typeof v === 'object' &&
      v !== null &&
      !Array.isArray(v) &&
      Object.values(v).every((x) => typeof x === 'string'),
    reads: (v) => v,
  },
  colour: { accepts: () => true, reads: (v) => Colour.fromJson(v) },
  tags: {
    // Elements have no absent form: ['a', null] is refused, though null in place of the whole list
    // would merely leave the field absent. An empty list passes.
    accepts: (v) => Array.isArray(v) && v.every((x) => typeof x === 'string'),
    reads: (v) => v,
  },
  nested: {
    accepts: (v) => {
      if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
      // The inner record follows the same rules as the outer one: { name: null } is accepted, {
      // name: 3 } is refused and fails the outer read with it. Other keys do not matter, since
      // zod's object drops keys it does not know.
      const name = (v as { name?: unknown }).name;
      return name === undefined || name === null || typeof name === 'string';
    },
    // Builds a new object with the name alone, so unknown keys of the input are not expected in
    // the result.
    reads: (v: { name?: string | null }) => ({ name: v.name ?? undefined }),
  },
  count_text: { accepts: (v) => typeof v === 'string', reads: (v) => v },
};

// Compares the record reader with a small model of its rules: the table above decides whether an
// input must fail and, if not, what each field must hold.
test('a wire record reads by its rules, whichever values its keys hold', () => {
  // Random JSON would seldom produce these by chance: 'red' is a member of the enumeration, 'blue'
  // a text outside it, and the object with a name suits the nested field.
  const value = fc.oneof(json, fc.constantFrom('red', 'blue'), fc.record({ name: json }));
  fc.assert(
    fc.property(fc.dictionary(fc.constantFrom(...Object.keys(kinds)), value), (input) => {
      // Null and undefined are dropped first because both mean absent; the accepts functions are
      // then asked about real values only.
      const present = Object.entries(input).filter(([, v]) => v !== null && v !== undefined);
      // A missing title or a single refused value fails the entire read. For example, { title:
      // 'a', count: 'x' } must fail, while { title: 'a', count: null } must succeed with count
      // absent.
      const fails =
        input.title === null ||
        input.title === undefined ||
        present.some(([key, v]) => !kinds[key]!.accepts(v));
      const result = outcome(() => Sample.fromJson(input));
      if (fails) {
        // The model predicts that the read fails but not with which issues, so only their presence
        // is checked.
        expect(result).toHaveProperty('issues');
        // Without this return the reads functions would run on values that their kind refuses.
        return;
      }
      // The expected value of one key: with count 2.9 it gives 2, with count null or no count it
      // gives undefined.
      const read = (key: string) => {
        const v = input[key];
        return v === null || v === undefined ? undefined : kinds[key]!.reads(v as never);
      };
      // Lists every field of the record, absent ones as undefined. countAgain expects the input
      // unchanged because its rule takes any JSON, but a count_text of 5 never gets this far: the
      // text rule of countText has already failed the read.
      expect(result).toEqual({
        value: {
          title: read('title'),
          flag: read('flag'),
          count: read('count'),
          price: read('price'),
          names: read('names'),
          colour: read('colour'),
          tags: read('tags'),
          nested: read('nested'),
          countText: read('count_text'),
          countAgain: input.count_text ?? undefined,
        },
      });
    }),
    { numRuns: 500 },
  );
});

/*
 * Pins the texts that the shared enumerations write and checks how they read texts back. The lists
 * are compared whole, so adding, renaming or reordering a member fails a test. Reading is checked
 * mostly with inputs that match no member and must give a fallback instead of throwing.
 */
import { challengeTypeFromWire, challengeTypes, challengeTypeWireText } from './challenge_type';
import { etagTypeFromName } from './etag_type';
import { mediaTypes, mediaTypeToString } from './media_type';
import {
  requiredFieldFromWire,
  requiredFieldsMembers,
  requiredFieldWireText,
} from './required_fields';
import { userRoleFromJson } from './user_role';

describe('shared enumerations', () => {
  test('wire texts of challenge kinds and required fields, in declared order', () => {
    expect(challengeTypes.map(challengeTypeWireText)).toEqual([
      'email_otp',
      'totp',
      'sms_otp',
      'restricted_currency',
      'proof_of_address',
      'user_info_setup',
      'referrer_currency',
      'unknown',
    ]);
    expect(requiredFieldsMembers.map(requiredFieldWireText)).toEqual([
      'tax_country',
      'tax_number',
      'username',
      'mobile_number',
      'first_name',
      'address',
      'dob',
      'national_id_number',
      'unknown',
    ]);
  });

  test('text forms of the media kinds', () => {
    expect(mediaTypes.map(mediaTypeToString)).toEqual([
      'MediaType.image',
      'MediaType.video',
      'MediaType.others',
    ]);
  });

  // Each row holds a function, so the read runs inside its own test. Matching is exact: 'smsOtp'
  // is a member name, not a wire text, and 'Seller' differs in case. 'constructor' exists on every
  // plain object's prototype and must still not pass for a role.
  test.each([
    ['challenge', () => challengeTypeFromWire('sms_otp'), 'smsOtp'],
    ['unknown challenge', () => challengeTypeFromWire('smsOtp'), 'unknown'],
    ['required field', () => requiredFieldFromWire('national_id_number'), 'nationalIdNumber'],
    ['unknown required field', () => requiredFieldFromWire('taxCountry'), 'unknown'],
    ['role', () => userRoleFromJson('seller'), 'seller'],
    ['unknown role', () => userRoleFromJson('Seller'), 'unknown'],
    ['non-text role', () => userRoleFromJson(3), 'unknown'],
    ['prototype name as role', () => userRoleFromJson('constructor'), 'unknown'],
    ['unknown stored ETag kind', () => etagTypeFromName('offers'), 'categories'],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toBe(expected);
  });
});

import { wireEnum, type EnumMember } from '@/core/shared/helpers/wire_enum';

/** Profile fields a server challenge can require, in declared order, with their wire texts. */
export const RequiredFieldsEnum = wireEnum('RequiredFields', {
  taxCountry: 'tax_country',
  taxNumber: 'tax_number',
  username: 'username',
  mobileNumber: 'mobile_number',
  firstName: 'first_name',
  address: 'address',
  dob: 'dob',
  nationalIdNumber: 'national_id_number',
  unknown: 'unknown',
});
export type RequiredFields = EnumMember<typeof RequiredFieldsEnum>;
export const RequiredFields = RequiredFieldsEnum.member;
export const requiredFieldsMembers = RequiredFieldsEnum.values;
export const requiredFieldWireText = RequiredFieldsEnum.json;

/** Texts this version does not know read as `unknown`. */
export const requiredFieldFromWire = RequiredFieldsEnum.fromJson;

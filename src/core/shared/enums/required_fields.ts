/** Profile fields a server challenge can require, in declared order, with their wire texts. */
export const RequiredFields = {
  taxCountry: 'taxCountry',
  taxNumber: 'taxNumber',
  username: 'username',
  mobileNumber: 'mobileNumber',
  firstName: 'firstName',
  address: 'address',
  dob: 'dob',
  nationalIdNumber: 'nationalIdNumber',
  unknown: 'unknown',
} as const;
export type RequiredFields = (typeof RequiredFields)[keyof typeof RequiredFields];

const WIRE: Readonly<Record<RequiredFields, string>> = {
  taxCountry: 'tax_country',
  taxNumber: 'tax_number',
  username: 'username',
  mobileNumber: 'mobile_number',
  firstName: 'first_name',
  address: 'address',
  dob: 'dob',
  nationalIdNumber: 'national_id_number',
  unknown: 'unknown',
};

export const requiredFieldsMembers = Object.keys(WIRE) as readonly RequiredFields[];

export function requiredFieldWireText(field: RequiredFields): string {
  return WIRE[field];
}

/** Texts this version does not know read as `unknown`. */
export function requiredFieldFromWire(text: string): RequiredFields {
  return requiredFieldsMembers.find((field) => WIRE[field] === text) ?? 'unknown';
}

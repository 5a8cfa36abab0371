/*
 * Reads and writes the address nested in a profile, and describes its fields for text output. One
 * key table drives both directions, so a value read from a payload key is written back under that
 * same key. The profile reader calls the schema function while building its own schema.
 */
import {
  keyedRecord,
  optionalText,
  writeAll,
  type Keys,
} from '@/core/infrastructure/common/json_fields';
import { z } from '@/core/infrastructure/common/zod_mini';

import { once } from '@/core/shared/helpers/once';
import { recordShape, show } from '@/core/shared/helpers/record_text';

/** The profile's "address". */
export interface UserAddressDTO {
  readonly zip?: string | undefined;
  readonly state?: string | undefined;
  readonly city?: string | undefined;
  readonly address1?: string | undefined;
  readonly address2?: string | undefined;
  readonly countryName?: string | undefined;
}

/**
 * Each pair holds the DTO field first and the payload key second. The second names must match the
 * keys of the z.object below; address1, for example, is read from and written to address_1.
 */
const USER_ADDRESS_KEYS: Keys<UserAddressDTO> = [
  ['zip', 'zip'],
  ['state', 'state'],
  ['city', 'city'],
  ['address1', 'address_1'],
  ['address2', 'address_2'],
  ['countryName', 'country_name'],
];

/** Its reader, built when a profile is first read. */
export const userAddressDTOSchema = once(() =>
  keyedRecord(
    z.object({
      zip: optionalText,
      state: optionalText,
      city: optionalText,
      address_1: optionalText,
      address_2: optionalText,
      country_name: optionalText,
    }),
    USER_ADDRESS_KEYS,
  ),
);

/** All its keys, absent values as null. */
export function userAddressDTOToJson(dto: UserAddressDTO): Record<string, unknown> {
  return writeAll(USER_ADDRESS_KEYS, dto);
}

export const userAddressDTOShape = recordShape<UserAddressDTO>('UserAddressDTO', {
  zip: show.text,
  state: show.text,
  city: show.text,
  address1: show.text,
  address2: show.text,
  countryName: show.text,
});

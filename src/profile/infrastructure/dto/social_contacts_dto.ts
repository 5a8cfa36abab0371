import { z } from 'zod';

import { recordShape, show } from '@/core/shared/helpers/record_text';

import { fieldsOf, optionalText, writeAll, type Keys } from './wire_fields';

/** One entry of the profile's "social_contacts". */
export interface SocialContactsDTO {
  readonly provider?: string | undefined;
  readonly value?: string | undefined;
}

const SOCIAL_CONTACTS_KEYS: Keys<SocialContactsDTO> = [
  ['provider', 'provider'],
  ['value', 'value'],
];

export const socialContactsDTOSchema = z
  .object({ provider: optionalText, value: optionalText })
  .transform((json) => fieldsOf(SOCIAL_CONTACTS_KEYS, json));

/** All its keys, absent values as null. */
export function socialContactsDTOToJson(dto: SocialContactsDTO): Record<string, unknown> {
  return writeAll(SOCIAL_CONTACTS_KEYS, dto);
}

export const socialContactsDTOShape = recordShape<SocialContactsDTO>('SocialContactsDTO', {
  provider: show.text,
  value: show.text,
});

import {
  keyedRecord,
  optionalText,
  writeAll,
  type Keys,
} from '@/core/infrastructure/common/json_fields';
import { z } from '@/core/infrastructure/common/zod_mini';

import { once } from '@/core/shared/helpers/once';
import { recordShape, show } from '@/core/shared/helpers/record_text';

/** One entry of the profile's "social_contacts". */
export interface SocialContactsDTO {
  readonly provider?: string | undefined;
  readonly value?: string | undefined;
}

const SOCIAL_CONTACTS_KEYS: Keys<SocialContactsDTO> = [
  ['provider', 'provider'],
  ['value', 'value'],
];

/** Its reader, built when a profile is first read. */
export const socialContactsDTOSchema = once(() =>
  keyedRecord(z.object({ provider: optionalText, value: optionalText }), SOCIAL_CONTACTS_KEYS),
);

/** All its keys, absent values as null. */
export function socialContactsDTOToJson(dto: SocialContactsDTO): Record<string, unknown> {
  return writeAll(SOCIAL_CONTACTS_KEYS, dto);
}

export const socialContactsDTOShape = recordShape<SocialContactsDTO>('SocialContactsDTO', {
  provider: show.text,
  value: show.text,
});

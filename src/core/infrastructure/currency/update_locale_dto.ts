/*
 * Carries the locale reply between its snake_case JSON and the camelCase fields used in the app:
 * parsing validates and renames, and the way back builds the same two keys.
 */
import { z } from 'zod';

import { optionalText } from '@/core/infrastructure/common/json_fields';

/** The server's reply to an update of the user's locale. */
export interface UpdateLocaleDTO {
  readonly localeCurrency?: string | undefined;
  readonly localeLanguage?: string | undefined;
}

export const updateLocaleDTOSchema = z
  .object({ locale_currency: optionalText, locale_lang: optionalText })
  .transform((json): UpdateLocaleDTO => ({
    localeCurrency: json.locale_currency,
    localeLanguage: json.locale_lang,
  }));

export function updateLocaleDTOFromJson(json: unknown): UpdateLocaleDTO {
  return updateLocaleDTOSchema.parse(json);
}

export function updateLocaleDTOToJson(dto: UpdateLocaleDTO): Record<string, string | null> {
  // `??` replaces only undefined and null, so an empty string is written as it is.
  return { locale_currency: dto.localeCurrency ?? null, locale_lang: dto.localeLanguage ?? null };
}

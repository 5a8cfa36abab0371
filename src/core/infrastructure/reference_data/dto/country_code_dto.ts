/*
 * Converts a country record between its JSON keys and `CountryCodeDTO`. Checking and renaming sit
 * in one schema, so it can be nested in a larger one, such as a list of countries.
 */
import { z } from '@/core/infrastructure/common/zod_mini';

import { optionalText } from '@/core/infrastructure/common/json_fields';

/** One country of the country list. */
export interface CountryCodeDTO {
  readonly countryCode?: string | undefined;
  readonly countryName?: string | undefined;
  readonly dialCode?: string | undefined;
}

const fields = z.object({
  country: optionalText,
  country_name: optionalText,
  dial_code: optionalText,
});

export const countryCodeDTOSchema = z.pipe(
  fields,
  z.transform((json: z.output<typeof fields>): CountryCodeDTO => ({
    countryCode: json.country,
    countryName: json.country_name,
    dialCode: json.dial_code,
  })),
);

/** Throws a `ZodError` when the record cannot be read. */
export function countryCodeDTOFromJson(json: unknown): CountryCodeDTO {
  return countryCodeDTOSchema.parse(json);
}

/**
 * Unknown fields are written as null, so all three keys are present; reading null gives undefined
 * again.
 */
export function countryCodeDTOToJson(dto: CountryCodeDTO): Record<string, string | null> {
  return {
    country: dto.countryCode ?? null,
    country_name: dto.countryName ?? null,
    dial_code: dto.dialCode ?? null,
  };
}

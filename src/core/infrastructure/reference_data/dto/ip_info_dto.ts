/*
 * Converts the IP look-up's answer between its JSON keys and `IpInfoDTO`, checking and renaming in
 * one schema.
 */
import { z } from '@/core/infrastructure/common/zod_mini';

import { requiredText } from '@/core/infrastructure/common/json_fields';

/** The answer of the IP look-up. */
export interface IpInfoDTO {
  readonly ipAddress: string;
  readonly countryCode: string;
  readonly countryName: string;
}

/**
 * One missing text fails the whole answer, so code holding an `IpInfoDTO` needs no fallback for
 * single fields.
 */
const fields = z.object({ ip: requiredText, country: requiredText, country_name: requiredText });

export const ipInfoDTOSchema = z.pipe(
  fields,
  z.transform((json: z.output<typeof fields>): IpInfoDTO => ({
    ipAddress: json.ip,
    countryCode: json.country,
    countryName: json.country_name,
  })),
);

export function ipInfoDTOFromJson(json: unknown): IpInfoDTO {
  return ipInfoDTOSchema.parse(json);
}

export function ipInfoDTOToJson(dto: IpInfoDTO): Record<string, string> {
  return { ip: dto.ipAddress, country: dto.countryCode, country_name: dto.countryName };
}

import { z } from 'zod';

import { optionalDecimal, optionalText } from './wire_fields';

/** The store credit balance. */
export interface StoreCreditDTO {
  readonly balance?: number | undefined;
  readonly brand?: string | undefined;
  readonly currency?: string | undefined;
}

export const storeCreditDTOSchema = z
  .object({ balance: optionalDecimal, brand: optionalText, currency: optionalText })
  .transform((json): StoreCreditDTO => ({
    balance: json.balance,
    brand: json.brand,
    currency: json.currency,
  }));

export function storeCreditDTOFromJson(json: unknown): StoreCreditDTO {
  return storeCreditDTOSchema.parse(json);
}

export function storeCreditDTOToJson(dto: StoreCreditDTO): Record<string, unknown> {
  return {
    balance: dto.balance ?? null,
    brand: dto.brand ?? null,
    currency: dto.currency ?? null,
  };
}

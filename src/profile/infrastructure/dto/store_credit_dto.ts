/*
 * Reads a store credit record from untyped JSON, writes it back under the same three keys and
 * renders it as text for display. Reading goes through the schema, which checks value kinds and
 * copies the result into the DTO, while writing works straight from the DTO.
 */
import { z } from 'zod';

import { optionalDecimal, optionalText } from '@/core/infrastructure/common/json_fields';
import { recordShape, recordText, show } from '@/core/shared/helpers/record_text';

/** The store credit balance. */
export interface StoreCreditDTO {
  readonly balance?: number | undefined;
  readonly brand?: string | undefined;
  readonly currency?: string | undefined;
}

/**
 * Unknown keys in the payload are dropped, since only the three listed keys reach the transform. A
 * value its field reader rejects fails the whole record.
 */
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

/**
 * An undefined property would vanish in JSON.stringify, so absent values become null. The ??
 * leaves a balance of 0 or an empty brand as it is.
 */
export function storeCreditDTOToJson(dto: StoreCreditDTO): Record<string, unknown> {
  return {
    balance: dto.balance ?? null,
    brand: dto.brand ?? null,
    currency: dto.currency ?? null,
  };
}

const storeCreditShape = recordShape<StoreCreditDTO>('StoreCreditDTO', {
  // A number as the server sent it, whole or not.
  balance: show.int,
  brand: show.text,
  currency: show.text,
});

export function storeCreditDTOText(dto: StoreCreditDTO): string {
  return recordText(storeCreditShape, dto);
}

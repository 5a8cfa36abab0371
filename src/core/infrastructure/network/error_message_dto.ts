import { z } from 'zod';

import type { ErrorMessage } from '@/core/domain/error_message';
import { truncatedInteger } from '@/core/infrastructure/common/json_fields';

/** One entry of a server error body as the API sends it. */
export const errorMessageSchema = z
  .object({
    code: truncatedInteger,
    type: z.string(),
    text: z.string(),
    params: z.unknown().optional(),
  })
  .transform((json): ErrorMessage => ({
    code: json.code,
    type: json.type,
    text: json.text,
    ...(json.params === undefined ? {} : { params: json.params }),
  }));

/** Throws a `ZodError` when a field is missing or of the wrong type. */
export function errorMessageFromJson(json: unknown): ErrorMessage {
  return errorMessageSchema.parse(json);
}

export function errorMessageToJson(message: ErrorMessage): Record<string, unknown> {
  return {
    code: message.code,
    type: message.type,
    text: message.text,
    params: message.params ?? null,
  };
}

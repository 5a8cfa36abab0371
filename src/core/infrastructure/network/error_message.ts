import { z } from 'zod';

import { truncatedInteger } from '@/core/infrastructure/common/json_fields';

/** One entry of a server error body. */
export interface ErrorMessage {
  readonly code: number;
  readonly type: string;
  /** The human-readable message. */
  readonly text: string;
  readonly params?: unknown;
}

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

export function errorMessageText(message: ErrorMessage): string {
  return (
    `ErrorMessage(code: ${message.code}, type: ${message.type}, text: ${message.text}, ` +
    `params: ${valueText(message.params)})`
  );
}

/** Text form of a loose JSON value inside a record's text form. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  return JSON.stringify(value) ?? String(value);
}

/*
 * Converts a server's error body to a `RestApiException` and back. Reading checks the body against
 * a zod schema that replaces null and absent fields by defaults, and the exception is built from
 * that result; writing goes the other way and puts null for an absent optional value.
 */
import { z } from 'zod';

import { RestApiException } from '@/core/domain/exception/rest_api_exception';

import { errorMessageSchema, errorMessageToJson } from './error_message_dto';

/**
 * An empty object, which `readAnswer` passes for an answer without a body, reads as code -1 with
 * no messages. Fractions are cut, so 4001.9 gives 4001.
 */
const restApiExceptionSchema = z.object({
  code: z
    .number()
    .nullish()
    .transform((value) => (value === undefined || value === null ? -1 : Math.trunc(value))),
  messages: z
    .array(errorMessageSchema)
    .nullish()
    .transform((value) => value ?? []),
  message: z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),
  text: z
    .string()
    .nullish()
    .transform((value) => value ?? undefined),
  dioInfo: z
    .array(z.unknown())
    .nullish()
    .transform((value) => value ?? undefined),
});

/** Reads an error body; throws a `ZodError` when it is not a readable JSON object. */
export function restApiExceptionFromJson(json: unknown): RestApiException {
  const read = restApiExceptionSchema.parse(json);
  return new RestApiException({
    errorCode: read.code,
    errorMessages: read.messages,
    message: read.message,
    text: read.text,
    dioInfo: read.dioInfo,
  });
}

export function restApiExceptionToJson(error: RestApiException): Record<string, unknown> {
  return {
    code: error.errorCode,
    messages: error.errorMessages.map(errorMessageToJson),
    message: error.message ?? null,
    text: error.text ?? null,
    dioInfo: error.dioInfo ?? null,
  };
}

import { z } from 'zod';

import { optionalText } from '@/core/infrastructure/common/json_fields';

/** A pre-signed upload form of the file store. */
export interface UploadUrlResponseDTO {
  readonly url?: string | undefined;
  /** Form fields to send with the file; "key" is the object key the upload will get. */
  readonly fields?: Readonly<Record<string, unknown>> | undefined;
}

export const uploadUrlResponseDTOSchema = z
  .object({
    url: optionalText,
    fields: z.record(z.string(), z.unknown()).nullish(),
  })
  .transform((json): UploadUrlResponseDTO => ({
    url: json.url,
    fields: json.fields ? Object.freeze({ ...json.fields }) : undefined,
  }));

/** Throws a `ZodError` when a value has the wrong JSON type. */
export function uploadUrlResponseDTOFromJson(json: unknown): UploadUrlResponseDTO {
  return uploadUrlResponseDTOSchema.parse(json);
}

export function uploadUrlResponseDTOToJson(dto: UploadUrlResponseDTO): Record<string, unknown> {
  return { url: dto.url ?? null, fields: dto.fields ?? null };
}

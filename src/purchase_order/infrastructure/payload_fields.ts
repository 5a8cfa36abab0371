import { z } from '@/core/infrastructure/common/zod_mini';

// zod's smaller build: the repayment check reads its answer at start.
const payloadObject = z.record(z.string(), z.unknown());

/** A text value of the payload. */
export const payloadText = z.string();
/** A list value of the payload. */
export const payloadList = z.array(z.unknown());

/** "key" of the payload object, read with `schema`; a missing or wrong-typed value throws. */
export function payloadField<T>(key: string, schema: z.ZodMiniType<T>): (payload: unknown) => T {
  return (payload) => schema.parse(payloadObject.parse(payload)[key]);
}

/** For the calls whose answer carries nothing the app reads. */
export const ignorePayload = (): undefined => undefined;

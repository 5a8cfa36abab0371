import { z } from '@/core/infrastructure/common/zod_mini';

import { jsonObject } from '@/core/infrastructure/common/json_fields';
import { challengeExceptionFromJson } from '@/core/infrastructure/network/challenge_exception_dto';
import { pathSegment } from '@/core/infrastructure/network/remote_service';

/** The payload as a JSON object; anything else (none included) is a read error. */
export function payloadObject(payload: unknown): Record<string, unknown> {
  return jsonObject.parse(payload);
}

/** Strict test: the payload must say whether it is a challenge, and a challenge is thrown. */
export function strictChallenge(payload: unknown): void {
  const object = payloadObject(payload);
  const flag = z.boolean().parse(object.is_challenge);
  if (flag) throw challengeExceptionFromJson(object);
}

/** Lenient test: only an explicit "is_challenge": true is one; the payload must be an object. */
export function lenientChallenge(payload: unknown): void {
  const object = payloadObject(payload);
  if (object.is_challenge === true) throw challengeExceptionFromJson(object);
}

/** "name" of the payload object, read with `schema`. */
export const field =
  <T extends z.ZodMiniType>(name: string, schema: T) =>
  (payload: unknown) =>
    schema.parse(payloadObject(payload)[name]) as z.infer<T>;

/** For the calls whose answer carries nothing the app reads. */
export const nothing = (): void => undefined;

/** The user's own resource, the id encoded as one path segment. */
export function userPath(userId: string): string {
  return `/user/${pathSegment(userId)}`;
}

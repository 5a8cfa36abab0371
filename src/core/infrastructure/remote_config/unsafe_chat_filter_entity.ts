import { z } from 'zod';

/** Host names a chat link may point to, and words that mark a message as unsafe. */
export interface UnsafeChatFilterEntity {
  readonly whitelistedDomain: readonly string[];
  readonly keywords?: readonly string[] | undefined;
}

export const unsafeChatFilterEntitySchema = z
  .object({
    whitelisted_domain: z.array(z.string()),
    keywords: z.array(z.string()).nullish(),
  })
  .transform((json): UnsafeChatFilterEntity => ({
    whitelistedDomain: json.whitelisted_domain,
    keywords: json.keywords ?? undefined,
  }));

export function unsafeChatFilterEntityToJson(
  entity: UnsafeChatFilterEntity,
): Record<string, unknown> {
  return { whitelisted_domain: entity.whitelistedDomain, keywords: entity.keywords ?? null };
}

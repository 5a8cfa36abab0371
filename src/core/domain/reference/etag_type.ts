/** The catalogue files fetched with an ETag, in their declared order. */
export const etagTypes = ['categories', 'navigation', 'keyword'] as const;

export type EtagType = (typeof etagTypes)[number];

/** Stored names this version does not know, or none at all, read as categories. */
export function etagTypeFromName(name: string | null | undefined): EtagType {
  return etagTypes.find((type) => type === name) ?? 'categories';
}

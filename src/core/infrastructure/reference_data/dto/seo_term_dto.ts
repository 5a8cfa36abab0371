import { z } from 'zod';

import { optionalText } from '@/core/infrastructure/common/json_fields';

/** One entry of the categories file that is not a category. */
export interface SeoTermDTO {
  readonly key: string;
  readonly seoTerm?: string | undefined;
}

const seoTermSchema = z.object({ seo_term: optionalText });

export function seoTermDTOFromJson(entry: unknown, key: string): SeoTermDTO {
  return { key, seoTerm: seoTermSchema.parse(entry).seo_term };
}

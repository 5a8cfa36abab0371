import { z } from 'zod';

import { jsonObject } from '@/core/infrastructure/common/json_fields';

import { categoriesDTOFromJsonApi, type CategoriesDTO } from './categories_dto';
import { keywordDTOFromJson, type KeywordDTO } from './keyword_dto';
import { navigationDTOFromJson, type NavigationDTO } from './navigation_dto';
import { seoTermDTOFromJson, type SeoTermDTO } from './seo_term_dto';

// Readers of the three catalogue files of the asset host. Each throws when the file does not
// have its shape; the caller turns that into a failure.

/** The keyword file: an object whose values are keywords; its keys are not used. */
export function readKeywordFile(json: unknown): KeywordDTO[] {
  return Object.values(jsonObject.parse(json)).map(keywordDTOFromJson);
}

/** The navigation file: an array of entries. */
export function readNavigationFile(json: unknown): NavigationDTO[] {
  return z.array(z.unknown()).parse(json).map(navigationDTOFromJson);
}

export interface CategoriesFile {
  readonly categories: CategoriesDTO[];
  readonly seoTerms: SeoTermDTO[];
}

/**
 * The categories file: an entry with both "service_id" and "brand_id" keys (null values count) is
 * a category, every other entry an SEO term.
 */
export function readCategoriesFile(json: unknown): CategoriesFile {
  const file = jsonObject.parse(json);
  const categories: CategoriesDTO[] = [];
  const seoTerms: SeoTermDTO[] = [];
  for (const [key, entry] of Object.entries(file)) {
    const object = jsonObject.parse(entry);
    if (Object.hasOwn(object, 'service_id') && Object.hasOwn(object, 'brand_id')) {
      categories.push(categoriesDTOFromJsonApi(file, object, key));
    } else {
      seoTerms.push(seoTermDTOFromJson(object, key));
    }
  }
  return { categories, seoTerms };
}

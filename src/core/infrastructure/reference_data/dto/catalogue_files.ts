import { z } from 'zod';

import { jsonObject } from '@/core/infrastructure/common/json_fields';

import {
  catalogueEntries,
  categoriesDTOFromJsonApi,
  type CatalogueEntries,
  type CategoriesDTO,
} from './categories_dto';
import { parseJsonObjectInSlices } from './json_object_in_slices';
import { keywordDTOFromJson, type KeywordDTO } from './keyword_dto';
import { navigationDTOFromJson, type NavigationDTO } from './navigation_dto';
import { seoTermDTOFromJson, type SeoTermDTO } from './seo_term_dto';
import type { TimeSlicer } from './time_slicer';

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
  const entries = catalogueEntries(file);
  const read = emptyCategoriesFile();
  for (const [key, entry] of Object.entries(file)) readCategoriesEntry(entries, key, entry, read);
  return read;
}

/**
 * `readCategoriesFile` of the file's text, in slices: the file has tens of thousands of entries,
 * and reading it at once would hold the event loop for a large part of a second.
 */
export async function readCategoriesFileInSlices(
  text: string,
  slicer: TimeSlicer,
): Promise<CategoriesFile> {
  const file = await parseJsonObjectInSlices(text, slicer);
  const read = emptyCategoriesFile();
  let count = 0;
  for (const [key, entry] of file) {
    readCategoriesEntry(file, key, entry, read);
    count += 1;
    if (count % 64 === 0) await slicer.pause();
  }
  return read;
}

function emptyCategoriesFile(): { categories: CategoriesDTO[]; seoTerms: SeoTermDTO[] } {
  return { categories: [], seoTerms: [] };
}

function readCategoriesEntry(
  file: CatalogueEntries,
  key: string,
  entry: unknown,
  read: { categories: CategoriesDTO[]; seoTerms: SeoTermDTO[] },
): void {
  const object = jsonObject.parse(entry);
  if (Object.hasOwn(object, 'service_id') && Object.hasOwn(object, 'brand_id')) {
    read.categories.push(categoriesDTOFromJsonApi(file, object, key));
  } else {
    read.seoTerms.push(seoTermDTOFromJson(object, key));
  }
}

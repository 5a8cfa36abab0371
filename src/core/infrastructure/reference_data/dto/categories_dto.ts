import { z } from 'zod';

import { jsonObject, jsonValueText, optionalText } from '@/core/infrastructure/common/json_fields';

/** One category of the categories file. */
export interface CategoriesDTO {
  readonly key: string;
  readonly seoTerm?: string | undefined;
  readonly serviceId?: string | undefined;
  readonly brandId?: string | undefined;
  readonly catPath?: string | undefined;
  readonly marketingTitle?: Readonly<Record<string, string>> | undefined;
}

const categoryFieldsSchema = z.object({
  service_id: optionalText,
  brand_id: optionalText,
  cat_path: optionalText,
  marketing_title: z.nullish(jsonObject),
});

const siblingSchema = z.object({ seo_term: optionalText });

/** The entries of a catalogue file by key: a map, or an object seen through `catalogueEntries`. */
export interface CatalogueEntries {
  has(key: string): boolean;
  get(key: string): unknown;
}

export function catalogueEntries(file: Readonly<Record<string, unknown>>): CatalogueEntries {
  return { has: (key) => Object.hasOwn(file, key), get: (key) => file[key] };
}

/**
 * Reads one category entry. The SEO term lives in a sibling entry keyed by the service id, "_"
 * and the brand id, so the whole file is needed. Throws when the entry cannot be read.
 */
export function categoriesDTOFromJsonApi(
  file: CatalogueEntries,
  entry: unknown,
  key: string,
): CategoriesDTO {
  const json = categoryFieldsSchema.parse(entry);
  let seoTerm: string | undefined;
  if (json.service_id !== undefined && json.brand_id !== undefined) {
    const siblingKey = `${json.service_id}_${json.brand_id}`;
    if (file.has(siblingKey)) {
      seoTerm = siblingSchema.parse(file.get(siblingKey)).seo_term;
    }
  }
  const title = json.marketing_title;
  return {
    key,
    seoTerm,
    serviceId: json.service_id,
    brandId: json.brand_id,
    catPath: json.cat_path,
    marketingTitle:
      title === undefined || title === null
        ? undefined
        : Object.freeze(
            Object.fromEntries(Object.entries(title).map(([k, v]) => [k, jsonValueText(v)])),
          ),
  };
}

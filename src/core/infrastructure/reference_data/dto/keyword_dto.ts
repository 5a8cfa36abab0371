/*
 * Checks one keyword record and renames its keys to those of `KeywordDTO`, and writes such a DTO
 * back under the original keys. Id, category and default name must be present; the translated
 * names and the SEO term may be missing.
 */
import { z } from 'zod';

import { optionalText, requiredText } from '@/core/infrastructure/common/json_fields';

/** One keyword of the keyword file. */
export interface KeywordDTO {
  readonly nameInZhTW?: string | undefined;
  readonly nameInZhCN?: string | undefined;
  readonly nameInEn?: string | undefined;
  /**
   * Read from the JSON key `id`, which here is a language code beside `en` and `zh-TW`; the
   * keyword's identifier is under `keyword_id`.
   */
  readonly nameInIndonesia?: string | undefined;
  readonly keywordId: string;
  readonly keywordCategory: string;
  readonly defaultName: string;
  readonly seoTerm?: string | undefined;
}

export const keywordDTOSchema = z
  .object({
    'zh-TW': optionalText,
    'zh-CN': optionalText,
    en: optionalText,
    id: optionalText,
    keyword_id: requiredText,
    keyword_category: requiredText,
    default_name: requiredText,
    seo_term: optionalText,
  })
  .transform((json): KeywordDTO => ({
    nameInZhTW: json['zh-TW'],
    nameInZhCN: json['zh-CN'],
    nameInEn: json.en,
    nameInIndonesia: json.id,
    keywordId: json.keyword_id,
    keywordCategory: json.keyword_category,
    defaultName: json.default_name,
    seoTerm: json.seo_term,
  }));

export function keywordDTOFromJson(json: unknown): KeywordDTO {
  return keywordDTOSchema.parse(json);
}

/**
 * Missing optional texts become null instead of being left out, so the record has all eight keys
 * whatever the DTO holds.
 */
export function keywordDTOToJson(dto: KeywordDTO): Record<string, string | null> {
  return {
    'zh-TW': dto.nameInZhTW ?? null,
    'zh-CN': dto.nameInZhCN ?? null,
    en: dto.nameInEn ?? null,
    id: dto.nameInIndonesia ?? null,
    keyword_id: dto.keywordId,
    keyword_category: dto.keywordCategory,
    default_name: dto.defaultName,
    seo_term: dto.seoTerm ?? null,
  };
}

/*
 * Turns wire records into the entities the cache stores, settling on the way how a missing value
 * is kept. Where the column may be null, the field is mostly left out through withoutAbsent; where
 * it may not, empty text takes its place. The functions are pure and check nothing, so a bad key
 * passes through and fails at the table.
 */
import type { CategoriesEntity } from '@/core/domain/reference/categories_entity';
import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import type { KeywordEntity } from '@/core/domain/reference/keyword_entity';
import type { NavigationEntity } from '@/core/domain/reference/navigation_entity';
import type { SeoTermEntity } from '@/core/domain/reference/seo_term_entity';

/**
 * The fields of the reference wire records that the cache keeps. The wire records themselves (and
 * their JSON readers) belong to the remote service; any record with these fields is accepted, and
 * an absent value may be undefined or null.
 */
type Text = string | null | undefined;

export interface KeywordDtoFields {
  readonly nameInZhTW?: Text;
  readonly nameInZhCN?: Text;
  readonly nameInEn?: Text;
  readonly nameInIndonesia?: Text;
  readonly keywordId: string;
  readonly keywordCategory: string;
  readonly defaultName?: Text;
  readonly seoTerm?: Text;
}

export interface NavigationDtoFields {
  readonly catId: string;
  readonly seoTerm: string;
  readonly serviceId?: Text;
}

export interface CategoriesDtoFields {
  readonly key: string;
  readonly seoTerm?: Text;
  readonly serviceId?: Text;
  readonly brandId?: Text;
  readonly catPath?: Text;
  /**
   * Maps a key such as "en" to its title, as a plain object or as a Map.
   */
  readonly marketingTitle?: Readonly<Record<string, string>> | ReadonlyMap<string, string> | null;
}

export interface SeoTermDtoFields {
  readonly key: string;
  readonly seoTerm?: Text;
}

/**
 * Here even the code may be absent, although it is the key of the table.
 */
export interface CountryCodeDtoFields {
  readonly countryCode?: Text;
  readonly countryName?: Text;
  readonly dialCode?: Text;
}

export function keywordToDomain(dto: KeywordDtoFields): KeywordEntity {
  // Missing names are left out, but a missing SEO term becomes empty text.
  return withoutAbsent<KeywordEntity>({
    keywordId: dto.keywordId,
    nameInZhTW: dto.nameInZhTW,
    nameInZhCN: dto.nameInZhCN,
    nameInEn: dto.nameInEn,
    nameInIndonesia: dto.nameInIndonesia,
    defaultName: dto.defaultName,
    keywordCategory: dto.keywordCategory,
    seoTerm: dto.seoTerm ?? '',
  });
}

/**
 * Renames `catId` to `categoryId`; a null `serviceId` is left out.
 */
export function navigationToDomain(dto: NavigationDtoFields): NavigationEntity {
  return withoutAbsent<NavigationEntity>({
    seoTerm: dto.seoTerm,
    categoryId: dto.catId,
    serviceId: dto.serviceId,
  });
}

export function categoriesToDomain(dto: CategoriesDtoFields): CategoriesEntity {
  const titles = dto.marketingTitle;
  // A Map has to become an object first, because JSON.stringify writes any Map as "{}" and the
  // titles would be lost. Absent titles give "{}" too.
  const titleObject = titles instanceof Map ? Object.fromEntries(titles) : (titles ?? {});
  return {
    key: dto.key,
    seoTerm: dto.seoTerm ?? '',
    serviceId: dto.serviceId ?? '',
    brandId: dto.brandId ?? '',
    catPath: dto.catPath ?? '',
    marketingTitleMap: JSON.stringify(titleObject),
  };
}

export function seoTermToDomain(dto: SeoTermDtoFields): SeoTermEntity {
  return { key: dto.key, seoTerm: dto.seoTerm ?? '' };
}

/**
 * Renames `dialCode` to `dialingCode` and turns every absent field into empty text.
 */
export function countryCodeToDomain(dto: CountryCodeDtoFields): CountryCodeEntity {
  return {
    countryCode: dto.countryCode ?? '',
    countryName: dto.countryName ?? '',
    dialingCode: dto.dialCode ?? '',
  };
}

/** Drops null and undefined fields, so that an absent optional field is simply not there. */
export function withoutAbsent<T extends object>(record: {
  [K in keyof T]: T[K] | null | undefined;
}): T {
  // Only null and undefined are dropped; empty text stays, so { a: '', b: null } becomes { a: ''
  // }. The cast is unchecked: a required field that is null would be missing from the result.
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  ) as T;
}

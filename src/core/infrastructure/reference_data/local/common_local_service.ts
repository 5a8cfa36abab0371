/*
 * Stores and reads the cached reference data, keeping each file's ETag beside the records it
 * belongs to. A save turns wire records into rows, then puts rows and ETag inside one write, so an
 * ETag is never stored for data that failed to store. Reads go through safeRead, which logs a
 * failure and answers undefined; a caller therefore cannot tell a failed look-up from a missing
 * record except by the log. The class holds no state besides the database handle.
 */
import { asc, eq } from 'drizzle-orm';

import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { EtagEntity } from '@/core/domain/reference/etag_entity';
import { etagTypeFromName, type EtagType } from '@/core/domain/reference/etag_type';
import type { KeywordEntity } from '@/core/domain/reference/keyword_entity';
import type { NavigationEntity } from '@/core/domain/reference/navigation_entity';
import type { SeoTermEntity } from '@/core/domain/reference/seo_term_entity';
import type {
  AppDatabase,
  DatabaseSession,
  WriteTransaction,
} from '@/core/infrastructure/database/app_database';
import type { IsarDatabase } from '@/core/infrastructure/database/isar_database';
import {
  insertAllIgnoringDuplicates,
  putAllByKey,
} from '@/core/infrastructure/database/put_by_key';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';

import { categoriesTable } from './categories_schema';
import { countryCodeTable } from './country_code_schema';
import { countryStateTable } from './country_state_schema';
import { etagTable } from './etag_schema';
import { keywordTable } from './keyword_schema';
import { navigationTable } from './navigation_schema';
import {
  categoriesToDomain,
  countryCodeToDomain,
  keywordToDomain,
  navigationToDomain,
  seoTermToDomain,
  withoutAbsent,
  type CategoriesDtoFields,
  type CountryCodeDtoFields,
  type KeywordDtoFields,
  type NavigationDtoFields,
  type SeoTermDtoFields,
} from './reference_to_domain';
import { seoTermTable } from './seo_term_schema';

/**
 * Null and undefined both mean that the save brings no new ETag, and the stored one stays. Empty
 * text is a value and would replace it.
 */
type Etag = string | null | undefined;

/**
 * The only reader and writer of the seven reference collections. Records are put by their key and
 * never deleted. Reads answer undefined on any failure (the database not open included); writes
 * let their failure through, and a failed save leaves everything as it was.
 */
export class CommonLocalService {
  constructor(private readonly database: IsarDatabase) {}

  getCategoriesEtag(): Promise<string | undefined> {
    return this.getEtag('categories');
  }

  getKeywordEtag(): Promise<string | undefined> {
    return this.getEtag('keyword');
  }

  getNavigationEtag(): Promise<string | undefined> {
    return this.getEtag('navigation');
  }

  /** Keywords and, when given, their file's ETag, stored together or not at all. */
  saveKeywordJson(etag: Etag, keywords: readonly KeywordDtoFields[]): Promise<void> {
    // The list names every table the work touches; a table added to the work belongs in the list
    // too.
    return this.write([keywordTable, etagTable], async (tx) => {
      // The conflict column is the one under the table's unique index, which is what lets a known
      // keyword be updated in place instead of added again.
      await putAllByKey(tx, keywordTable, [keywordTable.keywordId], keywords.map(keywordToDomain));
      // Put last and in the same transaction, so a failure here also undoes the keywords.
      if (etag != null) await putEtag(tx, EtagEntity.fromKeyword(etag));
    });
  }

  saveNavigationJson(etag: Etag, navigation: readonly NavigationDtoFields[]): Promise<void> {
    return this.write([navigationTable, etagTable], async (tx) => {
      // Keyed by SEO term, not by category id: an entry with a term already stored takes over that
      // row, even when it names another category.
      await putAllByKey(
        tx,
        navigationTable,
        [navigationTable.seoTerm],
        navigation.map(navigationToDomain),
      );
      if (etag != null) await putEtag(tx, EtagEntity.fromNavigation(etag));
    });
  }

  /**
   * Takes the two kinds of entry of the categories file separately and stores both with the ETag
   * as one unit. Within a list a repeated key updates the row put before it, so the later entry
   * wins.
   */
  saveCategoriesJson(
    etag: Etag,
    categories: readonly CategoriesDtoFields[],
    seoTerms: readonly SeoTermDtoFields[],
  ): Promise<void> {
    return this.write([categoriesTable, seoTermTable, etagTable], async (tx) => {
      await putAllByKey(
        tx,
        categoriesTable,
        [categoriesTable.key],
        categories.map(categoriesToDomain),
      );
      await putAllByKey(tx, seoTermTable, [seoTermTable.key], seoTerms.map(seoTermToDomain));
      if (etag != null) await putEtag(tx, EtagEntity.fromCategories(etag));
    });
  }

  saveCountryCode(countries: readonly CountryCodeDtoFields[]): Promise<void> {
    // Countries without a code all map to the empty code and so share a single row.
    const rows: CountryCodeEntity[] = countries.map(countryCodeToDomain);
    return this.write([countryCodeTable], (tx) =>
      putAllByKey(tx, countryCodeTable, [countryCodeTable.countryCode], rows),
    );
  }

  /**
   * The stored states of a country in the order they were stored; an empty list when there are
   * none. The country code matches without regard to letter case.
   */
  getStateList(countryCode: string): Promise<string[] | undefined> {
    return this.safeRead('getStateList', async (db) => {
      const rows = await db
        .select({ state: countryStateTable.state })
        .from(countryStateTable)
        .where(eq(countryStateTable.countryCode, countryCode))
        .orderBy(asc(countryStateTable.id));
      // An empty result stays an empty list here, so undefined from this method means the read
      // failed.
      return rows.map((row) => row.state);
    });
  }

  /** Adds the states of a country; a state already stored for it is kept once. */
  saveStateList(countryCode: string, states: readonly string[]): Promise<void> {
    // The code is stored in the letter case given; the table's column does the case-blind
    // matching, so nothing is normalised here.
    const rows = states.map((state) => ({ countryCode, state }));
    return this.write([countryStateTable], (tx) =>
      insertAllIgnoringDuplicates(tx, countryStateTable, rows),
    );
  }

  /**
   * The id is matched exactly, letter case included.
   */
  getKeywordsDTOByKeywordId(keywordId: string): Promise<KeywordEntity | undefined> {
    return this.safeRead('getKeywordsDTOByKeywordId', async (db) => {
      const row = await db
        .select()
        .from(keywordTable)
        .where(eq(keywordTable.keywordId, keywordId))
        .get();
      if (!row) return undefined;
      // The row id belongs to the table, not to the entity, so it is taken off; name columns that
      // hold null are then dropped.
      const { id: _id, ...fields } = row;
      return withoutAbsent<KeywordEntity>(fields);
    });
  }

  getNavigationDTOBySeoTerm(seoTerm: string): Promise<NavigationEntity | undefined> {
    return this.safeRead('getNavigationDTOBySeoTerm', async (db) => {
      const row = await db
        .select()
        .from(navigationTable)
        .where(eq(navigationTable.seoTerm, seoTerm))
        .get();
      if (!row) return undefined;
      const { id: _id, ...fields } = row;
      return withoutAbsent<NavigationEntity>(fields);
    });
  }

  getSeoTermDTOByKey(key: string): Promise<SeoTermEntity | undefined> {
    return this.safeRead('getSeoTermDTOByKey', async (db) => {
      const row = await db.select().from(seoTermTable).where(eq(seoTermTable.key, key)).get();
      // Both columns are never null, so the fields are copied as they are, without withoutAbsent.
      return row ? { key: row.key, seoTerm: row.seoTerm } : undefined;
    });
  }

  /** Async so that a database that is not open rejects instead of throwing at the call. */
  private async write(
    tables: Parameters<AppDatabase['write']>[0],
    work: (tx: WriteTransaction) => Promise<void>,
  ): Promise<void> {
    await this.database.isar.write(tables, work);
  }

  /**
   * The type is compared in the query as its stored name, so a row with an unknown type name is
   * not found here, although etagEntityFromRow would read it as categories.
   */
  private getEtag(type: EtagType): Promise<string | undefined> {
    return this.safeRead('getEtag', async (db) => {
      const row = await db.select().from(etagTable).where(eq(etagTable.type, type)).get();
      return row ? etagEntityFromRow(row).etag : undefined;
    });
  }

  /**
   * Undefined has two sources: the query found no row, which is not logged, or it failed, which is
   * logged with the name of the operation.
   */
  private async safeRead<T>(
    operation: string,
    query: (db: DatabaseSession) => Promise<T>,
  ): Promise<T | undefined> {
    try {
      // The await matters: returning the bare promise would let a rejected query pass by the catch
      // below and reach the caller.
      return await this.database.isar.read(query);
    } catch (error) {
      AppLogger.errorLog(error, {
        information: [`CommonLocalService.${operation} answered none`],
      });
      return undefined;
    }
  }
}

/**
 * Conflicts on the type, so a new ETag overwrites the one row of its file and leaves those of the
 * other files alone.
 */
function putEtag(tx: WriteTransaction, entity: EtagEntity): Promise<void> {
  return putAllByKey(tx, etagTable, [etagTable.type], [entity]);
}

/** A stored ETag record; a type name this version does not know reads as categories. */
export function etagEntityFromRow(row: { type: string | null; etag: string | null }): EtagEntity {
  return { type: etagTypeFromName(row.type), etag: row.etag ?? '' };
}

/*
 * Checks how the readers turn parsed catalogue JSON into DTOs, and that one unreadable entry fails
 * a whole file instead of being skipped. The categories file is read in two ways, from a parsed
 * object and from its text in slices, and the second is held to the first's result. The country
 * and IP records at the end have no file reader, so their own converters are called directly. The
 * error class comes from zod's core.
 */
import { $ZodError as ZodError } from 'zod/v4/core';

import {
  readCategoriesFile,
  readCategoriesFileInSlices,
  readKeywordFile,
  readNavigationFile,
} from './catalogue_files';
import { TimeSlicer } from './time_slicer';
import { countryCodeDTOFromJson, countryCodeDTOToJson } from './country_code_dto';
import { ipInfoDTOFromJson } from './ip_info_dto';

describe('keyword file', () => {
  // The key `k9` appears nowhere in the result, because the reader goes over the object's values.
  // `toEqual` treats an undefined property like a missing one, so the undefined names below record
  // the expected shape without enforcing that those keys are present.
  test('an entry with only the required keys; the top-level keys are not kept', () => {
    expect(
      readKeywordFile({ k9: { keyword_id: '9', keyword_category: 'game', default_name: 'Nine' } }),
    ).toEqual([
      {
        nameInZhTW: undefined,
        nameInZhCN: undefined,
        nameInEn: undefined,
        nameInIndonesia: undefined,
        keywordId: '9',
        keywordCategory: 'game',
        defaultName: 'Nine',
        seoTerm: undefined,
      },
    ]);
  });

  // The array row holds a well-formed keyword, so what fails there is the container: `jsonObject`
  // is parsed before any entry is looked at.
  test.each([
    ['a keyword without default name', { a: { keyword_id: '1', keyword_category: 'g' } }],
    [
      'an optional name of the wrong type',
      { a: { keyword_id: '1', keyword_category: 'g', default_name: 'x', en: 3 } },
    ],
    [
      'an array in place of the object',
      [{ keyword_id: '1', keyword_category: 'g', default_name: 'x' }],
    ],
  ])('%s fails the whole file', (_label, file) => {
    expect(() => readKeywordFile(file)).toThrow(ZodError);
  });
});

describe('navigation file', () => {
  const entry = { cat_id: 'c1', seo_term: 'steam', status: 'active', sort_order: 3.7 };

  // The fraction is cut towards zero, not rounded down: -2.5 gives -2, where a floor would give
  // -3.
  test.each([
    [3.7, 3],
    [-2.5, -2],
    [12, 12],
  ])('sort order %p reads as %p', (sortOrder, expected) => {
    expect(readNavigationFile([{ ...entry, sort_order: sortOrder }])[0]?.sortOrder).toBe(expected);
  });

  test.each([
    ['sort order as text', [{ ...entry, sort_order: '3' }]],
    ['missing SEO term', [{ cat_id: 'c1', status: 'active', sort_order: 1 }]],
    ['an object in place of the array', { a: entry }],
  ])('%s fails', (_label, file) => {
    expect(() => readNavigationFile(file)).toThrow(ZodError);
  });
});

describe('categories file', () => {
  test('a category takes its SEO term from the sibling "service_brand" entry', () => {
    // `C` has both id keys, so it is a category, and its sibling key is built as "S" + "_" + "B".
    // `S_B` is used twice: as the source of the category's SEO term and as an SEO term entry of
    // its own. The number 5 in the marketing title comes out as the text "5".
    const file = {
      C: {
        service_id: 'S',
        brand_id: 'B',
        cat_path: 'games/x',
        marketing_title: { en: 'Top', n: 5 },
      },
      S_B: { seo_term: 'T' },
    };
    expect(readCategoriesFile(file)).toEqual({
      categories: [
        {
          key: 'C',
          seoTerm: 'T',
          serviceId: 'S',
          brandId: 'B',
          catPath: 'games/x',
          marketingTitle: { en: 'Top', n: '5' },
        },
      ],
      seoTerms: [{ key: 'S_B', seoTerm: 'T' }],
    });
  });

  // The two numbers are the expected counts of categories and SEO terms. What decides is whether
  // the `brand_id` key is present, not its value: with null the entry is still a category, but no
  // sibling key can be built from it.
  test.each([
    [
      'service id without the brand key is an SEO term',
      { X: { service_id: 'S', seo_term: 'x' } },
      0,
      1,
    ],
    [
      'brand id null is a category without SEO term',
      { X: { service_id: 'S', brand_id: null } },
      1,
      0,
    ],
    ['missing sibling gives no SEO term', { X: { service_id: 'S', brand_id: 'B' } }, 1, 0],
    ['an empty file', {}, 0, 0],
  ])('%s', (_label, file, categories, seoTerms) => {
    const read = readCategoriesFile(file);
    expect(read.categories).toHaveLength(categories);
    expect(read.seoTerms).toHaveLength(seoTerms);
    // Rows that expect no category pass through this loop without an assertion; the length checks
    // above cover them.
    for (const category of read.categories) expect(category.seoTerm).toBeUndefined();
  });

  // In the second row the failure already comes while `C` is read, since its look-up finds `S_B`
  // and parses the 7 as an object.
  test.each([
    ['an entry that is no object', { X: 'text' }],
    ['a sibling that is no object', { C: { service_id: 'S', brand_id: 'B' }, S_B: 7 }],
    ['a numeric service id', { C: { service_id: 5, brand_id: 'B' } }],
  ])('%s fails the file', (_label, file) => {
    expect(() => readCategoriesFile(file)).toThrow(ZodError);
  });
});

describe('categories file read from its text in slices', () => {
  const files: [string, object][] = [
    [
      'a category with its sibling',
      {
        C: { service_id: 'S', brand_id: 'B', marketing_title: { en: 'Top' } },
        S_B: { seo_term: 'T' },
      },
    ],
    ['an SEO term only', { X: { service_id: 'S', seo_term: 'x' } }],
    ['a category without sibling', { X: { service_id: 'S', brand_id: null } }],
    ['an empty file', {}],
  ];
  // Both readers hand their entries to the same function, so a difference here would come from the
  // slicing parser. These files stay far below the 64 entries after which the reader first pauses.
  test.each(files)('%s: what reading it at once gives', async (_label, file) => {
    const slicer = new TimeSlicer();
    expect(await readCategoriesFileInSlices(JSON.stringify(file), slicer)).toEqual(
      readCategoriesFile(file),
    );
  });

  // The two rows fail at different stages: the first text is valid JSON and is refused when its
  // entry is read, the second lacks the final brace and is refused by the parser.
  test.each([
    ['an entry that is no object', '{"X":"text"}', ZodError],
    ['a text that is no JSON', '{"X":{"seo_term":"t"}', SyntaxError],
  ])('%s fails the file', async (_label, text, error) => {
    await expect(readCategoriesFileInSlices(text, new TimeSlicer())).rejects.toBeInstanceOf(error);
  });
});

describe('countries and IP look-up', () => {
  test('a country writes back the keys it was read from', () => {
    const json = { country: 'my', country_name: 'Malaysia', dial_code: '60' };
    expect(countryCodeDTOToJson(countryCodeDTOFromJson(json))).toEqual(json);
    // A null and a missing key both read as undefined, which is why writing an unknown field as
    // null loses nothing.
    expect(countryCodeDTOFromJson({ country: null })).toEqual({
      countryCode: undefined,
      countryName: undefined,
      dialCode: undefined,
    });
  });

  test('the IP look-up needs all three texts', () => {
    expect(() => ipInfoDTOFromJson({ ip: '1.2.3.4', country: 'MY' })).toThrow(ZodError);
  });
});

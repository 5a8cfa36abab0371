/*
 * Checks that the text tables of all areas agree with each other and that the merged, lazily built
 * language records return what those tables hold. The first tests read the raw tables from
 * textModules and compare keys and placeholders, with English as the reference. Later ones go
 * through lookupAppLocalizations and the named language objects, whose records are cached for the
 * whole run, so which text is read first decides when the later tables are merged. The last test
 * covers filling placeholders on its own.
 */
import {
  AppLocalizationsId,
  AppLocalizationsZh,
  formatText,
  lookupAppLocalizations,
  textModules,
} from './app_localizations';

/**
 * Names are sorted because a translation may put them in another order, and repeats are kept, so a
 * placeholder used twice in English has to appear twice in the translation. For example '{m}
 * ({t})' gives ['m', 't'].
 */
const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]!).sort();

describe('text tables', () => {
  // The cast drops the literal key types of the tables, so that they can be indexed by any
  // language and key in the loops below.
  const modules = Object.entries(textModules()) as [
    string,
    Record<string, Record<string, string>>,
  ][];

  test.each(modules)(
    '%s: every language has every English key with the same placeholders',
    (_, module) => {
      for (const language of ['id', 'zh'] as const) {
        // A module without a column for this language counts as an empty table, so the failure
        // names the first missing key instead of being a TypeError.
        const table = module[language] ?? {};
        for (const [key, english] of Object.entries(module.en ?? {})) {
          // Language and key stand on both sides only so that the printed difference tells which
          // entry failed. The same pattern is used in the checks below.
          expect({ language, key, present: key in table }).toEqual({
            language,
            key,
            present: true,
          });
          expect({ language, key, placeholders: placeholders(table[key] ?? '') }).toEqual({
            language,
            key,
            placeholders: placeholders(english),
          });
        }
        // The reverse direction catches a key left behind in a translation after its English text
        // was renamed or removed.
        for (const key of Object.keys(table)) {
          expect({ language, key, inEnglish: key in (module.en ?? {}) }).toEqual({
            language,
            key,
            inEnglish: true,
          });
        }
      }
    },
  );

  test('no key is defined by two modules', () => {
    const owners = new Map<string, string>();
    for (const [name, module] of modules) {
      for (const key of Object.keys(module.en ?? {})) {
        // An unseen key takes the current module as its owner and passes. If 'chat' had defined it
        // before 'otp', the comparison would be 'chat' against 'otp' and fail. Uniqueness matters
        // because all modules are merged into one flat record, where a later table silently
        // overwrites an earlier one; a start text could then change its wording in the middle of a
        // session, once the later tables are merged.
        expect({ key, owner: owners.get(key) ?? name }).toEqual({ key, owner: name });
        owners.set(key, name);
      }
    }
  });

  test.each(['en', 'id', 'zh'] as const)(
    '%s: every text reads as in its table, English where the table has none',
    (language) => {
      const expected: Record<string, string> = {};
      // Follows the order of the real merge: English first, then the language over it, module by
      // module. For 'en' the same column is simply applied twice.
      for (const [, module] of modules) Object.assign(expected, module.en, module[language]);
      // A later table's text asked for first: the start tables are merged at once, the rest then.
      const texts = lookupAppLocalizations(language) as unknown as Record<string, string>;
      // Has to come before the Object.keys call below, which also triggers the merge and would
      // leave the path of a single text read untested.
      expect(texts.csProofMissing).toBe(expected.csProofMissing);
      expect(Object.fromEntries(Object.keys(texts).map((key) => [key, texts[key]]))).toEqual(
        expected,
      );
    },
  );

  test('the Indonesian and Chinese tables by name read as their languages', () => {
    expect(AppLocalizationsZh.authMobileNumberUpdated).toBe('您的手机号码已成功更新。');
    expect('authMobileNumberUpdated' in AppLocalizationsId).toBe(true);
    // Spreading lists the keys, asks for each property descriptor and reads each value, so this
    // runs the proxy's ownKeys, getOwnPropertyDescriptor and get handlers together. The named
    // object stands over an empty target, which works only while the reported properties are
    // configurable, as those written by Object.assign are.
    expect({ ...AppLocalizationsId }).toEqual({ ...lookupAppLocalizations('id') });
    expect({ ...AppLocalizationsZh }).toEqual({ ...lookupAppLocalizations('zh') });
  });

  test('formatText fills known placeholders and leaves unknown ones', () => {
    // {x} has no parameter and stays as written, so a forgotten value shows up in the text and not
    // as 'undefined'.
    expect(formatText('{n} of {total} {x}', { n: 1, total: 3 })).toBe('1 of 3 {x}');
  });
});

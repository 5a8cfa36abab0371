import { formatText, textModules } from './app_localizations';

const placeholders = (text: string): string[] =>
  [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]!).sort();

describe('text tables', () => {
  const modules = Object.entries(textModules) as [string, Record<string, Record<string, string>>][];

  test.each(modules)(
    '%s: every language has every English key with the same placeholders',
    (_, module) => {
      for (const language of ['id', 'zh'] as const) {
        const table = module[language] ?? {};
        for (const [key, english] of Object.entries(module.en ?? {})) {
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
        expect({ key, owner: owners.get(key) ?? name }).toEqual({ key, owner: name });
        owners.set(key, name);
      }
    }
  });

  test('formatText fills known placeholders and leaves unknown ones', () => {
    expect(formatText('{n} of {total} {x}', { n: 1, total: 3 })).toBe('1 of 3 {x}');
  });
});

/** The rows of a text table: each key with its English, Indonesian and Chinese text, in that order. */
export type TextRows = { readonly [key: string]: readonly [string, string, string] };

/** One language's column of a text table. */
export type TextColumn<R extends TextRows> = { readonly [K in keyof R]: string };

/**
 * Splits a table kept as rows of three languages into one record of texts per language. A
 * language's record is built when first read: a start needs only one of them.
 */
export function textColumns<R extends TextRows>(
  rows: R,
): { readonly en: TextColumn<R>; readonly id: TextColumn<R>; readonly zh: TextColumn<R> } {
  const built: (TextColumn<R> | undefined)[] = [];
  const column = (index: 0 | 1 | 2): TextColumn<R> =>
    (built[index] ??= Object.fromEntries(
      Object.entries(rows).map(([key, texts]) => [key, texts[index]]),
    ) as TextColumn<R>);
  return {
    get en() {
      return column(0);
    },
    get id() {
      return column(1);
    },
    get zh() {
      return column(2);
    },
  };
}

/** The rows of a text table: each key with its English, Indonesian and Chinese text, in that order. */
export type TextRows = { readonly [key: string]: readonly [string, string, string] };

/** One language's column of a text table. */
export type TextColumn<R extends TextRows> = { readonly [K in keyof R]: string };

/** Splits a table kept as rows of three languages into one record of texts per language. */
export function textColumns<R extends TextRows>(
  rows: R,
): { readonly en: TextColumn<R>; readonly id: TextColumn<R>; readonly zh: TextColumn<R> } {
  const column = (index: 0 | 1 | 2): TextColumn<R> =>
    Object.fromEntries(
      Object.entries(rows).map(([key, texts]) => [key, texts[index]]),
    ) as TextColumn<R>;
  return { en: column(0), id: column(1), zh: column(2) };
}

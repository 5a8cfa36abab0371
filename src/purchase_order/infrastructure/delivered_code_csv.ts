import Papa from 'papaparse';

/**
 * The delivered code of an inventory line from its CSV text: the header names the fields, the
 * first data row gives their values, in header order. Every field stays its exact text (leading zeros, long digit
 * strings, quoted commas and line breaks); CR-LF or LF ends a row. All data rows must have the
 * header's length; an empty file or a header alone is an error.
 */
export function readDeliveredCode(text: string): ReadonlyMap<string, string> {
  const parsed = Papa.parse<string[]>(text, { dynamicTyping: false, skipEmptyLines: false });
  const rows = parsed.data;
  // A line break at the very end adds no row.
  const last = rows[rows.length - 1];
  if (
    rows.length > 0 &&
    last !== undefined &&
    last.length === 1 &&
    last[0] === '' &&
    /\r?\n$/.test(text)
  ) {
    rows.pop();
  }
  const [header, ...data] = rows;
  if (header === undefined || text.length === 0) throw new SyntaxError('The code file is empty');
  if (data.length === 0) throw new SyntaxError('The code file has no data row');
  data.forEach((row, index) => {
    if (row.length !== header.length) {
      throw new SyntaxError(
        `Row ${index + 2} of the code file has ${row.length} fields, its header ${header.length}`,
      );
    }
  });
  const first = data[0]!;
  // A map keeps the header order whatever the names (an object would move "1" or "20" first).
  return new Map(header.map((name, i) => [name, first[i]!]));
}

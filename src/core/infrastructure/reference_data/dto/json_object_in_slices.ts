import type { TimeSlicer } from './time_slicer';

// Entries read between two looks at the clock.
const ENTRIES_PER_LOOK = 64;

function syntaxError(at: number): SyntaxError {
  return new SyntaxError(`Unexpected JSON text at position ${at}`);
}

function skipWhitespace(text: string, at: number): number {
  let i = at;
  for (;;) {
    const c = text.charCodeAt(i);
    // Space, tab, line feed, carriage return: JSON's only whitespace.
    if (c !== 32 && c !== 9 && c !== 10 && c !== 13) return i;
    i += 1;
  }
}

/** The position after the string that opens at `at`. */
function stringEnd(text: string, at: number): number {
  let from = at + 1;
  for (;;) {
    const quote = text.indexOf('"', from);
    if (quote < 0) throw syntaxError(at);
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === 92) backslashes += 1;
    if (backslashes % 2 === 0) return quote + 1;
    from = quote + 1;
  }
}

/** The position after the value that starts at `at`; the value itself is checked by JSON.parse. */
function valueEnd(text: string, at: number): number {
  const first = text.charCodeAt(at);
  if (first === 34) return stringEnd(text, at);
  if (first === 123 || first === 91) {
    let depth = 0;
    let i = at;
    for (;;) {
      const c = text.charCodeAt(i);
      if (Number.isNaN(c)) throw syntaxError(at);
      if (c === 34) {
        i = stringEnd(text, i);
        continue;
      }
      if (c === 123 || c === 91) depth += 1;
      else if (c === 125 || c === 93) {
        depth -= 1;
        if (depth === 0) return i + 1;
      }
      i += 1;
    }
  }
  // A number, true, false or null runs to the next delimiter.
  let i = at;
  for (;;) {
    const c = text.charCodeAt(i);
    const delimiter = c === 44 || c === 125 || c === 93;
    const whitespace = c === 32 || c === 9 || c === 10 || c === 13;
    if (Number.isNaN(c) || delimiter || whitespace) break;
    i += 1;
  }
  if (i === at) throw syntaxError(at);
  return i;
}

/**
 * Reads a JSON text whose top level is an object, entry by entry, pausing between slices: its
 * entries in the order of the text, a repeated key with its last value in its first place, and a
 * `SyntaxError` for any text `JSON.parse` refuses. Each entry's value is read whole, so a file of
 * many small entries never holds the event loop long. The entries come as a map: listing the
 * entries of an object with tens of thousands of keys would itself take a long turn.
 */
export async function parseJsonObjectInSlices(
  text: string,
  slicer: TimeSlicer,
): Promise<Map<string, unknown>> {
  const entries = new Map<string, unknown>();
  let i = skipWhitespace(text, 0);
  if (text.charCodeAt(i) !== 123) throw syntaxError(i);
  i = skipWhitespace(text, i + 1);
  if (text.charCodeAt(i) === 125) {
    if (skipWhitespace(text, i + 1) !== text.length) throw syntaxError(i + 1);
    return entries;
  }
  for (let read = 1; ; read += 1) {
    if (text.charCodeAt(i) !== 34) throw syntaxError(i);
    const keyEnd = stringEnd(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    i = skipWhitespace(text, keyEnd);
    if (text.charCodeAt(i) !== 58) throw syntaxError(i);
    i = skipWhitespace(text, i + 1);
    const end = valueEnd(text, i);
    entries.set(key, JSON.parse(text.slice(i, end)) as unknown);
    i = skipWhitespace(text, end);
    const next = text.charCodeAt(i);
    if (next === 125) {
      if (skipWhitespace(text, i + 1) !== text.length) throw syntaxError(i + 1);
      return entries;
    }
    if (next !== 44) throw syntaxError(i);
    i = skipWhitespace(text, i + 1);
    if (read % ENTRIES_PER_LOOK === 0) await slicer.pause();
  }
}

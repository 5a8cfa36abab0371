/**
 * A text in one letter case for comparisons that ignore case, in every script the runtime's own
 * case mapping knows (Latin with its accents, Greek, Cyrillic, full-width letters, ...): upper
 * case first, so that letters with two lower forms meet, then lower case. The Greek final sigma
 * becomes the plain one, since lower-casing writes "Σ" at a word's end as "ς": a term that stops
 * inside a word ("ΟΔΥΣ") must still be found in it ("Οδυσσέας"). Only the plain string methods,
 * which every runtime the app runs on has; no locale.
 */
export function foldCase(text: string): string {
  return text.toUpperCase().toLowerCase().replace(/ς/g, 'σ');
}

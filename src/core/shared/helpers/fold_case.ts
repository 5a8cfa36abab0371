/**
 * A text in one letter case for comparisons that ignore case, in every script the runtime's own
 * case mapping knows (Latin with its accents, Greek, Cyrillic, full-width letters, ...): upper
 * case first, so that letters with two lower forms meet ("ς" and "σ" both become "σ"), then lower
 * case. Only the plain string methods, which every runtime the app runs on has; no locale.
 */
export function foldCase(text: string): string {
  return text.toUpperCase().toLowerCase();
}

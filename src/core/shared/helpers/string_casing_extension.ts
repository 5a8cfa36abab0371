function toCapitalized(text: string): string {
  if (text.length === 0) return text;
  const [first = '', ...rest] = [...text];
  return first.toUpperCase() + rest.join('').toLowerCase();
}

/** Runs of blanks become one blank and every word is capitalised ("gift  CARD" gives "Gift Card"). */
function toTitleCase(text: string): string {
  return text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' ');
}

export const StringCasingExtension = { toCapitalized, toTitleCase } as const;

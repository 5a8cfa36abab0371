/**
 * Strips leading zeros, leaving one when longer text is all zeros.
 */
export const RemoveString = {
  /** "0812" gives "812", "000" gives "0", "0" gives "". */
  removeLeadingZero: (text: string): string => (text === '0' ? '' : text.replace(/^0+(?!$)/, '')),
} as const;

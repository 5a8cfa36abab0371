// A count in the short compact form of English (United States): 999, 1K, 1.5K, 12K, 1M, 1000T.
// Written by hand rather than with Intl's compact notation, whose Android implementation in
// Hermes depends on the Android version (its documentation: rough edges on Android 11, the
// precision ignored before Android 9); this gives the same text on every engine.

const UNITS = [
  [1e12, 'T'],
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
] as const;

/** Rounds `value / unit` half away from zero (both non-negative integers). */
function rounded(value: number, unit: number): number {
  const whole = Math.floor(value / unit);
  return value - whole * unit >= unit / 2 ? whole + 1 : whole;
}

/** Thousands separators from five digits on, as the compact form writes them. */
function grouped(digits: string): string {
  return digits.length < 5 ? digits : digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

function compactOfPositive(count: number): string {
  for (let i = 0; i < UNITS.length; i += 1) {
    const [unit, suffix] = UNITS[i]!;
    if (count < unit) continue;
    if (count >= unit * 10) {
      // Two integer digits or more: no decimals; 999.5K rounds up to the next unit.
      const whole = rounded(count, unit);
      if (whole >= 1000 && i > 0) return `1${UNITS[i - 1]![1]}`;
      return `${grouped(String(whole))}${suffix}`;
    }
    // One integer digit: two significant digits.
    const tenths = rounded(count, unit / 10);
    if (tenths % 10 === 0) return `${tenths / 10}${suffix}`;
    return `${Math.floor(tenths / 10)}.${tenths % 10}${suffix}`;
  }
  return String(count);
}

/** A count (an integer; anything else is rounded first) in the short compact form. */
export function compactCount(count: number): string {
  if (!Number.isFinite(count)) return String(count);
  const whole = Math.round(Math.abs(count));
  const text = compactOfPositive(whole);
  return count < 0 && text !== '0' ? `-${text}` : text;
}

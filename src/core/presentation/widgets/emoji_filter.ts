import { EMOJI_PRESENTATION_RANGES, FLAG_REGIONS, TEXT_DEFAULT_EMOJI_RANGES } from './emoji_data';
import type { TextInputFormatter } from './text_input_formatter';

const VARIATION_SELECTOR_16 = 0xfe0f;
const COMBINING_KEYCAP = 0x20e3;
const REGIONAL_INDICATOR_A = 0x1f1e6;
const REGIONAL_INDICATOR_Z = 0x1f1ff;

// Symbols refused with or without a following U+FE0F, although most of them default to text.
const REFUSED_SYMBOLS: ReadonlySet<number> = new Set([
  0xa9, 0xae, 0x203c, 0x2049, 0x2122, 0x2139, 0x2194, 0x2195, 0x2196, 0x2197, 0x2198, 0x2199,
  0x21a9, 0x21aa, 0x231a, 0x231b, 0x2328, 0x23cf, 0x23ed, 0x23ee, 0x23ef, 0x23f1, 0x23f2, 0x23f8,
  0x23f9, 0x23fa, 0x24c2, 0x25aa, 0x25ab, 0x25b6, 0x25c0, 0x25fb, 0x25fc, 0x25fe, 0x2600, 0x2601,
  0x2602, 0x2603, 0x2604, 0x260e, 0x2611, 0x2614, 0x2615, 0x2618, 0x2620, 0x2622, 0x2623, 0x2626,
  0x262a, 0x262e, 0x262f, 0x2638, 0x2639, 0x263a, 0x2640, 0x2642, 0x2648, 0x2649, 0x264a, 0x264b,
  0x264c, 0x264d, 0x264e, 0x264f, 0x2650, 0x2651, 0x2652, 0x2653, 0x265f, 0x2660, 0x2663, 0x2665,
  0x2666, 0x2668, 0x267b, 0x267e, 0x267f, 0x2692, 0x2694, 0x2695, 0x2696, 0x2697, 0x2699, 0x269b,
  0x269c, 0x26a0, 0x26a7, 0x26aa, 0x26b0, 0x26b1, 0x26bd, 0x26be, 0x26c4, 0x26c8, 0x26cf, 0x26d1,
  0x26d3, 0x26e9, 0x26f0, 0x26f1, 0x26f2, 0x26f3, 0x26f4, 0x26f5, 0x26f7, 0x26f8, 0x26fa, 0x2702,
  0x2708, 0x2709, 0x270f, 0x2712, 0x2714, 0x2716, 0x271d, 0x2721, 0x2733, 0x2734, 0x2744, 0x2747,
  0x2757, 0x2763, 0x27a1, 0x2934, 0x2935, 0x2b05, 0x2b06, 0x2b07, 0x2b1b, 0x2b1c, 0x2b55, 0x3030,
  0x303d, 0x3297, 0x3299,
]);

function inRanges(ranges: readonly number[], codePoint: number): boolean {
  let low = 0;
  let high = ranges.length / 2 - 1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    const first = ranges[mid * 2]!;
    const last = ranges[mid * 2 + 1]!;
    if (codePoint < first) high = mid - 1;
    else if (codePoint > last) low = mid + 1;
    else return true;
  }
  return false;
}

const isKeycapBase = (cp: number): boolean =>
  cp === 0x23 || cp === 0x2a || (cp >= 0x30 && cp <= 0x39);
const isRegionalIndicator = (cp: number | undefined): cp is number =>
  cp !== undefined && cp >= REGIONAL_INDICATOR_A && cp <= REGIONAL_INDICATOR_Z;
const regionLetter = (cp: number): string => String.fromCharCode(cp - REGIONAL_INDICATOR_A + 65);

/**
 * Whether the text holds an emoji of Unicode Emoji 15.0 anywhere. Sequences (skin tones, tags,
 * zero-width joins) always contain one of the single characters tested here, so finding that is
 * enough.
 */
export function containsEmoji(text: string): boolean {
  const cps = Array.from(text, (ch) => ch.codePointAt(0)!);
  for (let i = 0; i < cps.length; i += 1) {
    const cp = cps[i]!;
    const next = cps[i + 1];
    if (isKeycapBase(cp)) {
      if (next === COMBINING_KEYCAP) return true;
      if (next === VARIATION_SELECTOR_16 && cps[i + 2] === COMBINING_KEYCAP) return true;
      continue;
    }
    if (REFUSED_SYMBOLS.has(cp)) return true;
    if (isRegionalIndicator(cp)) {
      if (isRegionalIndicator(next)) {
        if (FLAG_REGIONS.has(regionLetter(cp) + regionLetter(next))) return true;
        i += 1; // indicators pair from the left; a pair that is no flag is plain text
      }
      continue;
    }
    if (inRanges(EMOJI_PRESENTATION_RANGES, cp)) return true;
    if (next === VARIATION_SELECTOR_16 && inRanges(TEXT_DEFAULT_EMOJI_RANGES, cp)) return true;
  }
  return false;
}

/** Refuses every edit whose resulting text holds an emoji. */
export const EmojiFilteringFormatter: TextInputFormatter & {
  containsEmoji: (text: string) => boolean;
} = {
  formatEditUpdate: (oldValue, newValue) => (containsEmoji(newValue) ? oldValue : newValue),
  containsEmoji,
};

/*
 * Pins down which texts count as holding an emoji and how the input formatter acts on that answer.
 * Two tables feed texts to containsEmoji, one expecting true and one false. Separate cases cover
 * the pairing of regional indicators and the value formatEditUpdate returns. Selectors, joiners
 * and tags are written as escapes because they would be invisible in the source.
 */
import { containsEmoji, EmojiFilteringFormatter } from './emoji_filter';

describe('containsEmoji', () => {
  test.each([
    ['plain emoji', 'hi 😀 there'],
    ['copyright sign', '©'],
    ['trade mark sign', 'Brand™'],
    ['listed symbol with FE0F', '☀\uFE0F'],
    ['keycap', '1\u20E3'],
    ['keycap with FE0F', '#\uFE0F\u20E3'],
    ['flag', '🇲🇾'],
    ['subdivision flag', '🏴\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}'],
    ['skin tone on its own', '\u{1F3FB}'],
    ['zero-width-joiner sequence', '👩\u200D💻'],
    ['text-default symbol made emoji by FE0F', '❤\uFE0F'],
    ['eye in speech bubble, all text-default parts', '👁\uFE0F\u200D🗨\uFE0F'],
    ['later sequence starting with an older emoji', '🙂\u200D\u2194\uFE0F'],
  ])('%s is an emoji', (_, text) => {
    expect(containsEmoji(text)).toBe(true);
  });

  // Several of these are parts of emoji sequences that must not count by themselves. A digit with
  // FE0F, for one, still needs U+20E3 after it.
  test.each([
    ['digits and signs', '0123456789 # *'],
    ['digit with FE0F but no keycap', '1\uFE0F'],
    ['joiner and selector alone', '\u200D\uFE0F'],
    ['single regional indicator', 'a\u{1F1F2}b'],
    ['pair that forms no flag', '\u{1F1E6}\u{1F1E6}'],
    ['letters and CJK', 'Hello 你好 Ünïcödé'],
    ['symbols without the emoji property', '\u2022 \u00B0'],
    ['emoji of a later version', '\u{1FAE9}'],
    ['empty text', ''],
  ])('%s is not an emoji', (_, text) => {
    expect(containsEmoji(text)).toBe(false);
  });

  test('flags pair from the left', () => {
    // A, M, Y: "AM" is Armenia; the trailing Y alone is nothing.
    expect(containsEmoji('\u{1F1E6}\u{1F1F2}\u{1F1FE}')).toBe(true);
    // Z, M, Y: "ZM" is Zambia.
    expect(containsEmoji('\u{1F1FF}\u{1F1F2}')).toBe(true);
    // X, M, Y: "XM" is no flag and "MY" is not read across the pair.
    expect(containsEmoji('\u{1F1FD}\u{1F1F2}\u{1F1FE}')).toBe(false);
  });

  test('the formatter keeps the old text for an edit that adds an emoji', () => {
    expect(EmojiFilteringFormatter.formatEditUpdate('abc', 'abc😀')).toBe('abc');
    // Only the new text is examined, so deleting an emoji that was already there goes through.
    expect(EmojiFilteringFormatter.formatEditUpdate('abc😀', 'abc')).toBe('abc');
    // The refused edit gives back the old text as it stands, even though that text holds an emoji
    // itself.
    expect(EmojiFilteringFormatter.formatEditUpdate('abc😀', 'abcd😀')).toBe('abc😀');
  });
});

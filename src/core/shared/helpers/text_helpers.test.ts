/*
 * Runs the email, phone and text helpers against tables of inputs and exact results, one test for
 * each row. The rows share no state and need no setup, so a row can be added or moved freely. The
 * tables carry the edge cases, and one loop checks a rule of the phone mask over many lengths.
 */
import { EmailValidator } from './email_validator';
import { GetFileExt } from './get_file_ext';
import { RemoveString } from './remove_string';
import { StringCasingExtension } from './string_casing_extension';

describe('isValidEmail', () => {
  test.each([
    'a@b.co',
    'john.doe+tag@example.com',
    'a@my-shop.com',
    'a@mail.my-shop.co.id',
    "o'neil!#$%&*=?^_`{|}~@x.io",
  ])('accepts %s', (text) => expect(EmailValidator.isValidEmail(text)).toBe(true));

  // %p prints the value quoted, so the empty text still shows in the test's name.
  test.each([
    '',
    'plain',
    'a@b',
    '@b.com',
    'a@-shop.com',
    'a@shop-.com',
    'a@b.com junk',
    'a@b.com<script>',
    'a@b.c0m',
    'a b@c.com',
  ])('rejects %p', (text) => expect(EmailValidator.isValidEmail(text)).toBe(false));
});

describe('masks', () => {
  // The mask is four stars however many characters it hides; a name under three characters stays
  // as it is.
  test.each([
    ['abcdefg@x.com', 'abc****@x.com'],
    ['abc@x.com', 'abc****@x.com'],
    ['ab@x.com', 'ab@x.com'],
    ['no-at-sign', 'no-at-sign'],
  ])('maskEmail(%p) is %p', (text, expected) => {
    expect(EmailValidator.maskEmail(text)).toBe(expected);
  });

  // Five characters or more show two at each end, three or four show one, and one or two show
  // none.
  test.each([
    ['0123456789', '01*****89'],
    ['12345', '12*****45'],
    ['1234', '1*****4'],
    ['123', '1*****3'],
    ['12', '*****'],
    ['7', '*****'],
    ['', ''],
  ])('maskPhoneNo(%p) is %p', (text, expected) => {
    expect(EmailValidator.maskPhoneNo(text)).toBe(expected);
  });

  test('maskPhoneNo never shows a number whole nor any character twice', () => {
    for (let length = 1; length <= 12; length += 1) {
      // Every character differs, so a repeat in the shown part could only come from the two ends
      // overlapping.
      const digits = '0123456789ab'.slice(0, length);
      const shown = EmailValidator.maskPhoneNo(digits).replace(/\*/g, '');
      expect(shown.length).toBeLessThan(length);
      expect(new Set(shown).size).toBe(shown.length);
    }
  });
});

describe('text helpers', () => {
  test.each([
    ['0', ''],
    ['00', '0'],
    ['000', '0'],
    ['0812', '812'],
    ['812', '812'],
    ['', ''],
  ])('removeLeadingZero(%p) is %p', (text, expected) => {
    expect(RemoveString.removeLeadingZero(text)).toBe(expected);
  });

  // Blanks at the ends shrink to one but are not trimmed, and a hyphen starts no new word.
  test.each([
    ['gift  CARD top-up', 'Gift Card Top-up'],
    ['', ''],
    [' lead', ' Lead'],
    ['trail  ', 'Trail '],
    ['hELLO', 'Hello'],
  ])('toTitleCase(%p) is %p', (text, expected) => {
    expect(StringCasingExtension.toTitleCase(text)).toBe(expected);
  });

  // A last segment without a dot comes back whole behind one, while a bad port, an open bracket or
  // a broken escape gives empty text.
  test.each([
    ['https://cdn.x.com/a/b.JPG?x=1.png#f.gif', '.JPG'],
    ['/storage/emulated/0/DCIM/clip.mp4', '.mp4'],
    ['file:///data/user/0/cache/report.final.pdf', '.pdf'],
    ['https://cdn.x.com/a/README', '.README'],
    ['https://cdn.x.com/a/', '.'],
    ['https://cdn.x.com', '.'],
    ['', '.'],
    ['https://cdn.x.com:port/a.png', ''],
    ['https://[::1/a.png', ''],
    ['/a/b%zz.png', ''],
  ])('fileExtension(%p) is %p', (text, expected) => {
    expect(GetFileExt.fileExtension(text)).toBe(expected);
  });
});

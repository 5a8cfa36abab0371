/*
 * Checks the sign-up validators against tables of input and expected result, where null means
 * accepted. The English texts are both passed in and expected back, so a change of wording does
 * not break a case.
 */
import { AppLocalizationsEn as t } from '@/gen_l10n/app_localizations';

import {
  confirmationValidator,
  emailValidator,
  firstNameValidator,
  passwordValidator,
  usernameValidator,
} from './sign_up_validators';

describe('sign-up validators', () => {
  test.each([
    ['', t.authFieldRequired],
    ['a@b', t.authInvalidEmail],
    [' a@b.co ', null],
  ])('e-mail %p', (text, expected) => expect(emailValidator(text, t)).toBe(expected));

  // The length limit is missed on both sides: "ab1" has 3 characters and thirteen times "a1" makes
  // 26, outside 6 to 24. "abc12!" passes, so other characters are allowed beside letters and
  // digits.
  test.each([
    ['   ', t.authFieldRequired],
    ['ab1', t.authLength6To24],
    ['a1'.repeat(13), t.authLength6To24],
    ['abcdef', t.authLettersAndDigits],
    ['123456', t.authLettersAndDigits],
    ['abc12!', null],
    [' abc123 ', null],
  ])('password %p', (text, expected) => expect(passwordValidator(text, t)).toBe(expected));

  test.each([
    ['', 'abc123', t.authFieldRequired],
    ['abc123', 'abc123', null],
    // The password as typed keeps its blanks, the confirmation is trimmed: never equal.
    [' abc123 ', ' abc123 ', t.authPasswordMismatch],
    ['abc124', 'abc123', t.authPasswordMismatch],
  ])('confirmation %p of %p', (text, password, expected) =>
    expect(confirmationValidator(text, password, t)).toBe(expected),
  );

  // The 13 characters of "a1234567890bc" fail at a maximum of 12 and pass at 32. The const
  // assertion keeps the maximum a literal type, which the validator's parameter requires.
  test.each([
    ['ab', 12, t.authLength3To12],
    ['a1234567890bc', 12, t.authLength3To12],
    ['a1234567890bc', 32, null],
    ['a'.repeat(33), 32, t.authLength3To32],
    ['1ab', 12, t.authUsernameCharacters],
    ['_ab', 12, t.authUsernameCharacters],
    ['a-b', 12, t.authUsernameCharacters],
    ['a_b.c', 12, null],
  ] as const)('username %p (at most %p)', (text, max, expected) =>
    expect(usernameValidator(text, max, t)).toBe(expected),
  );

  test.each([
    ['', t.authFieldRequired],
    ['a'.repeat(32), null],
    ['a'.repeat(33), t.authLength1To32],
  ])('first name %p', (text, expected) => expect(firstNameValidator(text, t)).toBe(expected));
});

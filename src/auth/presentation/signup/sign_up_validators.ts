import { EmailValidator } from '@/core/shared/helpers/email_validator';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

type T = AppLocalizations;
const USERNAME_CHARACTERS = /^[A-Za-z0-9_.]+$/;
const LETTER = /^[A-Za-z]+$/;

// Lengths count UTF-16 code units of the trimmed text, as the server does.

export function emailValidator(text: string, t: T): string | null {
  const value = text.trim();
  if (value === '') return t.authFieldRequired;
  return EmailValidator.isValidEmail(value) ? null : t.authInvalidEmail;
}

export { passwordValidator } from '@/core/shared/helpers/password_validator';

/** The trimmed confirmation must equal the password as typed. */
export function confirmationValidator(text: string, password: string, t: T): string | null {
  const value = text.trim();
  if (value === '') return t.authFieldRequired;
  return value === password ? null : t.authPasswordMismatch;
}

/** A letter first, then letters, digits, "_" and "."; the form allows 3 to `max` characters. */
export function usernameValidator(text: string, max: 12 | 32, t: T): string | null {
  const value = text.trim();
  if (value === '') return t.authFieldRequired;
  if (value.length < 3 || value.length > max) {
    return max === 12 ? t.authLength3To12 : t.authLength3To32;
  }
  return USERNAME_CHARACTERS.test(value) && LETTER.test(value[0]!)
    ? null
    : t.authUsernameCharacters;
}

export function firstNameValidator(text: string, t: T): string | null {
  const value = text.trim();
  if (value === '') return t.authFieldRequired;
  return value.length > 32 ? t.authLength1To32 : null;
}

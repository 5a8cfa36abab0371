import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/**
 * The password rule of the sign-up form and the password change, on the trimmed text: required,
 * 6 to 24 characters, at least one digit and one ASCII letter.
 */
export function passwordValidator(text: string, t: AppLocalizations): string | null {
  const value = text.trim();
  if (value === '') return t.authFieldRequired;
  if (value.length < 6 || value.length > 24) return t.authLength6To24;
  return /[0-9]/.test(value) && /[a-zA-Z]/.test(value) ? null : t.authLettersAndDigits;
}

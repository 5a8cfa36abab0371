/*
 * Returns the message for a bad login field or null for a good one; " abcde " counts as five
 * characters and fails.
 */
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

export function requiredValidator(text: string, texts: AppLocalizations): string | null {
  return text.trim() === '' ? texts.authFieldRequired : null;
}

export function loginPasswordValidator(text: string, texts: AppLocalizations): string | null {
  const value = text.trim();
  if (value === '') return texts.authFieldRequired;
  return value.length < 6 ? texts.authInvalidPassword : null;
}

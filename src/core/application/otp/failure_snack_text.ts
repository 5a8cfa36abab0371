import type { GeneralFailure } from '@/core/domain/failure/general_failure';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';

/** What an error snack bar says for a failure: its message, else the server's text. */
export function failureSnackText(failure: GeneralFailure, texts: AppLocalizations | null): string {
  return failure.message || failure.errorMessage?.text || (texts?.unknownError ?? 'Unknown error');
}

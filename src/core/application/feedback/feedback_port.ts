import type { AppLocalizations } from '@/gen_l10n/app_localizations';

import type { FeedbackSheet } from './feedback_sheet';

/**
 * The one feedback port of the state holders: the loading overlay, snack bars, the success toast,
 * sheets described as data, and the texts of the current language (none before the root view).
 * Holders call it; pages only render their holder's state.
 */
export interface FeedbackPort {
  showLoading(): void;
  closeLoading(): void;
  showErrorSnackBar(text: string): void;
  /** The same snack bar led by the information glyph: a notice, not an error. */
  showMessageSnackBar(text: string): void;
  showSuccessToast(text: string): void;
  /** Resolves when the sheet has closed. */
  showSheet(sheet: FeedbackSheet): Promise<void>;
  /** Closes the top sheet. */
  closeSheet(): void;
  texts(): AppLocalizations | null;
  /** Whether the server's test tokens may be shown (staging and development builds). */
  readonly showsTestTokens: boolean;
}

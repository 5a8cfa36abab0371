import { AppLocalizationsEn, type AppLocalizations } from '@/gen_l10n/app_localizations';

import type { AuthSheet } from './feedback_sheet';

/**
 * The context-free feedback of the sign-in flows: the loading overlay, snack bars, the success
 * toast, the flows' sheets, and the texts of the current language (none before the root view).
 */
export interface AuthFlowUi {
  showLoading(): void;
  closeLoading(): void;
  showErrorSnackBar(text: string): void;
  showSuccessToast(text: string): void;
  /** Resolves when the sheet has closed. */
  showSheet(sheet: AuthSheet): Promise<void>;
  /** Closes the top sheet. */
  closeSheet(): void;
  texts(): AppLocalizations | null;
  /** Whether the server's test tokens may be shown (staging and development builds). */
  readonly showsTestTokens: boolean;
}

/** Records what the flows showed; English texts. Used by tests. */
export class InMemoryAuthFlowUi implements AuthFlowUi {
  loadingShown = false;
  /** Every change of the overlay, in order. */
  readonly loadingEvents: ('show' | 'close')[] = [];
  readonly snackBars: string[] = [];
  readonly toasts: string[] = [];
  readonly sheets: AuthSheet[] = [];
  openSheets = 0;
  showsTestTokens = true;

  showLoading(): void {
    this.loadingShown = true;
    this.loadingEvents.push('show');
  }

  closeLoading(): void {
    this.loadingShown = false;
    this.loadingEvents.push('close');
  }

  showErrorSnackBar(text: string): void {
    this.snackBars.push(text);
  }

  showSuccessToast(text: string): void {
    this.toasts.push(text);
  }

  async showSheet(sheet: AuthSheet): Promise<void> {
    this.sheets.push(sheet);
    this.openSheets += 1;
  }

  closeSheet(): void {
    this.openSheets = Math.max(0, this.openSheets - 1);
  }

  texts(): AppLocalizations | null {
    return AppLocalizationsEn;
  }

  sheetNamed(name: string): AuthSheet | undefined {
    return this.sheets.find((s) => s.name === name);
  }
}

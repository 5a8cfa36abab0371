import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import type { FeedbackSheet } from '@/core/application/feedback/feedback_sheet';
import { AppLocalizationsEn, type AppLocalizations } from '@/gen_l10n/app_localizations';

/** The feedback port of tests: records what the holders showed, in order; English texts. */
export class RecordingFeedback implements FeedbackPort {
  loadingShown = false;
  /** Every change of the overlay, in order. */
  readonly loadingEvents: ('show' | 'close')[] = [];
  readonly snackBars: string[] = [];
  /** The notices of the information snack bar. */
  readonly messages: string[] = [];
  readonly toasts: string[] = [];
  readonly sheets: FeedbackSheet[] = [];
  openSheets = 0;
  showsTestTokens = true;
  /**
   * Everything in one ordered log: "show", "close", "snack:…", "message:…", "toast:…", "sheet:…",
   * "closeSheet".
   */
  readonly events: string[] = [];

  showLoading(): void {
    this.loadingShown = true;
    this.loadingEvents.push('show');
    this.events.push('show');
  }

  closeLoading(): void {
    this.loadingShown = false;
    this.loadingEvents.push('close');
    this.events.push('close');
  }

  showErrorSnackBar(text: string): void {
    this.snackBars.push(text);
    this.events.push(`snack:${text}`);
  }

  showMessageSnackBar(text: string): void {
    this.messages.push(text);
    this.events.push(`message:${text}`);
  }

  showSuccessToast(text: string): void {
    this.toasts.push(text);
    this.events.push(`toast:${text}`);
  }

  async showSheet(sheet: FeedbackSheet): Promise<void> {
    this.sheets.push(sheet);
    this.openSheets += 1;
    this.events.push(`sheet:${sheet.name}`);
  }

  closeSheet(): void {
    this.openSheets = Math.max(0, this.openSheets - 1);
    this.events.push('closeSheet');
  }

  texts(): AppLocalizations | null {
    return AppLocalizationsEn;
  }

  sheetNamed(name: string): FeedbackSheet | undefined {
    return this.sheets.find((s) => s.name === name);
  }
}

import type { FeedbackPort } from '@/core/application/feedback/feedback_port';
import type { Clipboard } from '@/core/infrastructure/clipboard/clipboard';

/** Copies what a page shows (a code, a delivery id) and says so. */
export class TextCopier {
  constructor(
    private readonly clipboard: () => Pick<Clipboard, 'setText'>,
    private readonly ui: FeedbackPort,
  ) {}

  /** "Copied" once the text is on the clipboard; a copy that failed says nothing. */
  async copy(text: string): Promise<void> {
    try {
      await this.clipboard().setText(text);
    } catch {
      return;
    }
    this.ui.showMessageSnackBar(this.ui.texts()?.osCopied ?? '');
  }
}

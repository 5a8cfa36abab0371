/** The system clipboard, as far as the app uses it: putting a text on it. */
export interface Clipboard {
  /** Puts `text` on the clipboard; rejects when the platform did not take it. */
  setText(text: string): Promise<void>;
}

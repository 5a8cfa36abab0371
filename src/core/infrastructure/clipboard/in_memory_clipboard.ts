import type { Clipboard } from './clipboard';

/** Keeps the last copied text in memory: the clipboard of tests. */
export class InMemoryClipboard implements Clipboard {
  text: string | undefined;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}

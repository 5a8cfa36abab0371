/*
 * Checks that `TextCopier` announces a copy only after the clipboard has taken the text, and keeps
 * quiet when it has not.
 */
import { InMemoryClipboard } from '@/core/infrastructure/clipboard/in_memory_clipboard';
import { RecordingFeedback } from '@test/support/recording_feedback';

import { TextCopier } from './text_copier';

describe('TextCopier', () => {
  test('puts the text on the clipboard, then says it was copied', async () => {
    const clipboard = new InMemoryClipboard();
    const ui = new RecordingFeedback();
    await new TextCopier(() => clipboard, ui).copy('CODE-1');
    expect(clipboard.text).toBe('CODE-1');
    expect(ui.events).toEqual(['message:Copied to clipboard']);
  });

  test('a copy the clipboard refused says nothing and does not fail', async () => {
    const ui = new RecordingFeedback();
    // `TextCopier` needs only `setText`, so an object with that one method is enough to play a
    // clipboard that rejects.
    const refusing = { setText: () => Promise.reject(new Error('denied')) };
    await expect(new TextCopier(() => refusing, ui).copy('CODE-1')).resolves.toBeUndefined();
    // An empty list rules out an error message as well as the "copied" notice.
    expect(ui.events).toEqual([]);
  });
});

import * as ExpoClipboardModule from 'expo-clipboard';

import type { Clipboard } from './clipboard';

/** The system clipboard through expo-clipboard: the device's, and the browser's in the web build. */
export class ExpoClipboard implements Clipboard {
  async setText(text: string): Promise<void> {
    // The module answers whether the text was taken (always true on Android, may be false on the
    // web when the browser refuses): a refusal must not read as "copied".
    const taken = await ExpoClipboardModule.setStringAsync(text);
    if (!taken) throw new Error('The clipboard did not take the text');
  }
}

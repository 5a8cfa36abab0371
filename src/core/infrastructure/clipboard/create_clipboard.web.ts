import type { Clipboard } from './clipboard';
import { ExpoClipboard } from './expo_clipboard';

/** The browser's own clipboard, through expo-clipboard's web module, so a copied text can be pasted. */
export function createClipboard(): Clipboard {
  return new ExpoClipboard();
}

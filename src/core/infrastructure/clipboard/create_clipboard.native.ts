import type { Clipboard } from './clipboard';

export function createClipboard(): Clipboard {
  // Loaded on first use, so that importing the registry entry needs no native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoClipboard } = require('./expo_clipboard') as {
    ExpoClipboard: new () => Clipboard;
  };
  return new ExpoClipboard();
}

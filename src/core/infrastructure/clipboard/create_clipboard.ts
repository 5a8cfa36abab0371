/*
 * Supplies the in-memory clipboard where no platform-specific variant is resolved.
 */
import type { Clipboard } from './clipboard';
import { InMemoryClipboard } from './in_memory_clipboard';

export function createClipboard(): Clipboard {
  return new InMemoryClipboard();
}

import { provider } from '@/core/shared/registry/provider';

import type { Clipboard } from './clipboard';
import { createClipboard } from './create_clipboard';

/** The system clipboard: expo-clipboard on the device and in the browser, in memory in tests. */
export const clipboardProvider = provider<Clipboard>('clipboard', () => createClipboard());

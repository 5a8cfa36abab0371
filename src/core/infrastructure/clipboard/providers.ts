import { provider } from '@/core/shared/registry/provider';

import type { Clipboard } from './clipboard';
import { createClipboard } from './create_clipboard';

/** The system clipboard: expo-clipboard on the device, in memory on the web and in tests. */
export const clipboardProvider = provider<Clipboard>('clipboard', () => createClipboard());

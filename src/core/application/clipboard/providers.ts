import { feedbackProvider } from '@/core/application/feedback/providers';
import { clipboardProvider } from '@/core/infrastructure/clipboard/providers';
import { provider } from '@/core/shared/registry/provider';

import { TextCopier } from './text_copier';

/** Copies a shown text to the clipboard with its notice. */
export const textCopierProvider = provider(
  'textCopier',
  (ref) => new TextCopier(() => ref.read(clipboardProvider), ref.read(feedbackProvider)),
);

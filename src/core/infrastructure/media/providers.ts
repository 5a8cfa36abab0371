import { provider } from '@/core/shared/registry/provider';

import { createFilePicker } from './create_file_picker';
import type { FilePicker } from './file_picker';

/** The system file picker; tests override it with `InMemoryFilePicker`. */
export const filePickerProvider = provider<FilePicker>('filePicker', () => createFilePicker());

/*
 * Without a platform suffix, picks come from an in-memory queue.
 */
import { type FilePicker, InMemoryFilePicker } from './file_picker';

export function createFilePicker(): FilePicker {
  return new InMemoryFilePicker();
}

/*
 * The web build gets a new web file picker per call.
 */
import type { FilePicker } from './file_picker';
import { WebFilePicker } from './web_file_picker';

export function createFilePicker(): FilePicker {
  return new WebFilePicker();
}

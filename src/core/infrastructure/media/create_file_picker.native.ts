/*
 * Native builds get a new picker over the system document picker.
 */
import { DeviceFilePicker } from './expo_file_picker.native';
import type { FilePicker } from './file_picker';

export function createFilePicker(): FilePicker {
  return new DeviceFilePicker();
}

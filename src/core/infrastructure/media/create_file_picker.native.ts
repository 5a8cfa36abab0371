import { DeviceFilePicker } from './device_file_picker.native';
import type { FilePicker } from './file_picker';

export function createFilePicker(): FilePicker {
  return new DeviceFilePicker();
}

/*
 * Picks one document through the shared document picking and measures files through
 * expo-file-system.
 */
import { File } from 'expo-file-system';

import { pickOneDocument } from './document_picking';
import type { FilePicker, PickedFile } from './file_picker';

/** The system document picker, with sizes read from the file system. */
export class DeviceFilePicker implements FilePicker {
  pickSingle(extensions: readonly string[]): Promise<PickedFile | undefined> {
    return pickOneDocument(extensions);
  }

  async sizeOf(path: string): Promise<number> {
    const file = new File(path.includes('://') ? path : `file://${path}`);
    // An unknown size raises too; an empty file still gives 0.
    if (!file.exists || file.size === null) throw new Error('The picked file cannot be read');
    return file.size;
  }
}

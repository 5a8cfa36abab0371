import { readPickedFileBytes } from '@/core/infrastructure/network/picked_file';

import { pickOneDocument } from './document_picking';
import type { FilePicker, PickedFile } from './file_picker';

/**
 * The web build's file picker: the browser's file chooser. A chosen file is given by its object
 * address, which the upload reads back.
 */
export class WebFilePicker implements FilePicker {
  pickSingle(extensions: readonly string[]): Promise<PickedFile | undefined> {
    return pickOneDocument(extensions);
  }

  async sizeOf(path: string): Promise<number> {
    const bytes = await readPickedFileBytes(path);
    if (bytes === undefined) throw new Error('The picked file cannot be read');
    return bytes.byteLength;
  }
}

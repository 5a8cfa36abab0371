import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { FilePicker, PickedFile } from './file_picker';

const MIME_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The system document picker; it filters by type, so extensions are turned into MIME types. */
export class DeviceFilePicker implements FilePicker {
  async pickSingle(extensions: readonly string[]): Promise<PickedFile | undefined> {
    const types = [...new Set(extensions.map((e) => MIME_TYPES[e.toLowerCase()] ?? '*/*'))];
    const result = await getDocumentAsync({
      type: types,
      multiple: false,
      copyToCacheDirectory: true,
    });
    if (result.canceled) return undefined;
    const asset = result.assets[0];
    if (!asset) return undefined;
    return { path: asset.uri || undefined, name: asset.name, size: asset.size };
  }

  async sizeOf(path: string): Promise<number> {
    const file = new File(path.includes('://') ? path : `file://${path}`);
    if (!file.exists || file.size === null) throw new Error('The picked file cannot be read');
    return file.size;
  }
}

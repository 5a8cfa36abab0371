import { getDocumentAsync } from 'expo-document-picker';

import { namedObjectAddress } from '@/core/shared/helpers/object_address_name';

import type { PickedFile } from './file_picker';

const MIME_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  webp: 'image/webp',
  gif: 'image/gif',
};

/**
 * One document from the system's document picker (the browser's file chooser on the web). It
 * filters by type, so extensions are turned into MIME types; undefined when cancelled.
 */
export async function pickOneDocument(
  extensions: readonly string[],
): Promise<PickedFile | undefined> {
  const types = [...new Set(extensions.map((e) => MIME_TYPES[e.toLowerCase()] ?? '*/*'))];
  const result = await getDocumentAsync({
    type: types,
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled) return undefined;
  const asset = result.assets[0];
  if (!asset) return undefined;
  // On the web the address is an object address: the file's name rides after it.
  const path = asset.uri ? namedObjectAddress(asset.uri, asset.name) : undefined;
  return { path, name: asset.name, size: asset.size };
}

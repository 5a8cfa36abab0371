import { launchImageLibraryAsync } from 'expo-image-picker';
import { File } from 'expo-file-system';

import type { GalleryAsset } from '@/core/domain/media_entity';
import { baseName } from '@/core/shared/helpers/base_name';

import type { GalleryFile, GalleryPicker, GalleryPickOptions } from './gallery_picker';

/**
 * The system photo picker. It cannot show earlier picks as selected, so it offers only the room
 * left and the new items are added after the earlier ones. It draws its own texts.
 */
export class DeviceGalleryPicker implements GalleryPicker {
  private readonly known = new Map<string, { name: string; size: number | undefined }>();

  async pick(options: GalleryPickOptions): Promise<readonly GalleryAsset[] | undefined> {
    const room = options.maxCount - options.preselected.length;
    if (room <= 0) return options.preselected;
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsMultipleSelection: true,
      selectionLimit: room,
      orderedSelection: true,
      quality: 1,
    });
    if (result.canceled) return undefined;
    const picked = result.assets.map((asset) => {
      const id = asset.assetId ?? asset.uri;
      this.known.set(id, { name: asset.fileName ?? baseName(asset.uri), size: asset.fileSize });
      return { id, uri: asset.uri };
    });
    return [...options.preselected, ...picked];
  }

  async originFile(asset: GalleryAsset): Promise<GalleryFile | undefined> {
    const file = new File(asset.uri);
    if (!file.exists) return undefined;
    const known = this.known.get(asset.id);
    const size = known?.size ?? file.size;
    if (size === null || size === undefined) return undefined;
    return { path: asset.uri, name: known?.name ?? baseName(asset.uri), size };
  }
}

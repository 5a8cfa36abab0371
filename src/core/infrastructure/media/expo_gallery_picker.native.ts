import type { GalleryAsset } from '@/core/domain/media_entity';

import { ExpoMediaLibraryGallery } from './expo_media_library_gallery.native';
import type { GalleryLibrary } from './gallery_library';
import type { GalleryFile, GalleryPicker, GalleryPickOptions } from './gallery_picker';
import { galleryPickerRequests } from './gallery_picker_requests';

/**
 * The device's gallery picker: the app's own grid over the device's media library, which shows
 * the earlier picks as selected and lets them be deselected.
 */
export class DeviceGalleryPicker implements GalleryPicker {
  constructor(
    private readonly library: GalleryLibrary = new ExpoMediaLibraryGallery(),
    private readonly requests = galleryPickerRequests,
  ) {}

  pick(options: GalleryPickOptions): Promise<readonly GalleryAsset[] | undefined> {
    return this.requests.open(options, this.library);
  }

  originFile(asset: GalleryAsset): Promise<GalleryFile | undefined> {
    return this.library.file(asset);
  }
}

/*
 * Native builds get the app's own grid over the media library.
 */
import { DeviceGalleryPicker } from './expo_gallery_picker.native';
import type { GalleryPicker } from './gallery_picker';

export function createGalleryPicker(): GalleryPicker {
  return new DeviceGalleryPicker();
}

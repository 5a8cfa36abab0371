/*
 * The web build gets a new web gallery picker per call.
 */
import type { GalleryPicker } from './gallery_picker';
import { WebGalleryPicker } from './web_gallery_picker';

export function createGalleryPicker(): GalleryPicker {
  return new WebGalleryPicker();
}

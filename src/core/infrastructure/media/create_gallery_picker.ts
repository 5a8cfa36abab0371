/*
 * Without a platform suffix, the gallery picker is an in-memory one.
 */
import { type GalleryPicker, InMemoryGalleryPicker } from './gallery_picker';

export function createGalleryPicker(): GalleryPicker {
  return new InMemoryGalleryPicker();
}

/*
 * Registers the pickers and the service built on them, so other code can read them from the
 * registry instead of constructing them.
 */
import { feedbackProvider } from '@/core/application/feedback/providers';
import { permissionHandlerNotifierProvider } from '@/core/application/permissions/providers';
import { provider } from '@/core/shared/registry/provider';

import { createFilePicker } from './create_file_picker';
import { createGalleryPicker } from './create_gallery_picker';
import type { FilePicker } from './file_picker';
import type { GalleryPicker } from './gallery_picker';
import { MediaPickerService } from './media_picker_service';

/** The system file picker; tests override it with `InMemoryFilePicker`. */
export const filePickerProvider = provider<FilePicker>('filePicker', () => createFilePicker());

/** The device's gallery picker; tests override it with `InMemoryGalleryPicker`. */
export const galleryPickerProvider = provider<GalleryPicker>('galleryPicker', () =>
  createGalleryPicker(),
);

/**
 * The service takes its collaborators from the registry too, so overriding the gallery picker, the
 * permission handler or the feedback reaches it without replacing the service itself.
 */
export const mediaPickerServiceProvider = provider(
  'mediaPickerService',
  (ref) =>
    new MediaPickerService(
      ref.read(permissionHandlerNotifierProvider),
      ref.read(galleryPickerProvider),
      ref.read(feedbackProvider),
    ),
);

import type { GalleryAsset } from '@/core/domain/media_entity';

import type { GalleryFile } from './gallery_picker';

/** How much of the device's media library the app may read. */
export type GalleryAccess = 'all' | 'limited' | 'none';

/** One photo or video of the device's media library, as the picker's grid shows it. */
export interface GalleryItem {
  readonly asset: GalleryAsset;
  readonly mediaType: 'image' | 'video';
  /** The file's name, as the library reports it. */
  readonly name: string;
  /** Length of a video in seconds; 0 for a photo. */
  readonly durationSeconds: number;
}

/** Items of the library, newest first, and the cursor of the page after them (none at the end). */
export interface GalleryPage {
  readonly items: readonly GalleryItem[];
  readonly next: string | undefined;
}

/** The device's media library: its photos and videos, page by page, and their files. */
export interface GalleryLibrary {
  access(): Promise<GalleryAccess>;
  /** Up to `count` items after the cursor of an earlier page (from the newest without one). */
  page(count: number, after: string | undefined): Promise<GalleryPage>;
  /** The item's full-quality file; undefined when it has none. */
  file(asset: GalleryAsset): Promise<GalleryFile | undefined>;
  /** Opens the app's page of the system settings, where the user grants access. */
  openSettings(): Promise<void>;
}

import { mediaTypeToString, type MediaType } from '@/core/shared/enums/media_type';
import { deepEqual } from '@/core/shared/helpers/deep_equal';

/** The picker's handle of an item in the device's media library. */
export interface GalleryAsset {
  readonly id: string;
  readonly uri: string;
}

/** One picked gallery item. */
export interface MediaEntity {
  readonly mediaType: MediaType;
  /** Path of the full-quality file at the time it was picked. */
  readonly file: string;
  readonly assetEntity: GalleryAsset;
}

export function mediaEntityEquals(a: MediaEntity, b: MediaEntity): boolean {
  return deepEqual(a, b);
}

export function mediaEntityToString(entity: MediaEntity): string {
  return `MediaEntity(mediaType: ${mediaTypeToString(entity.mediaType)}, file: ${
    entity.file
  }, assetEntity: ${entity.assetEntity.id})`;
}

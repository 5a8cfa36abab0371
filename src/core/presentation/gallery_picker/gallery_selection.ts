import type { GalleryAsset } from '@/core/domain/media_entity';

/**
 * The selection after a tap on an item: a selected item leaves it (the later ones move up), any
 * other joins at the end while there is room; a full selection stays as it is.
 */
export function toggleGallerySelection(
  selected: readonly GalleryAsset[],
  asset: GalleryAsset,
  maxCount: number,
): readonly GalleryAsset[] {
  if (selected.some((s) => s.id === asset.id)) return selected.filter((s) => s.id !== asset.id);
  if (selected.length >= maxCount) return selected;
  return [...selected, asset];
}

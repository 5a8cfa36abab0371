import type { GalleryAsset } from '@/core/domain/media_entity';

import type { GalleryAccess, GalleryItem, GalleryLibrary, GalleryPage } from './gallery_library';
import type { GalleryFile } from './gallery_picker';

/** A media library held in memory, newest item first; the cursor is the index of the next item. */
export class InMemoryGalleryLibrary implements GalleryLibrary {
  readonly items: GalleryItem[] = [];
  readonly files = new Map<string, GalleryFile>();
  /** The pages asked for, as [count, cursor]. */
  readonly pagesAsked: [number, string | undefined][] = [];
  settingsOpened = 0;

  constructor(public accessGiven: GalleryAccess = 'all') {}

  async access(): Promise<GalleryAccess> {
    return this.accessGiven;
  }

  async page(count: number, after: string | undefined): Promise<GalleryPage> {
    this.pagesAsked.push([count, after]);
    const start = after === undefined ? 0 : Number(after);
    const end = start + count;
    return {
      items: this.items.slice(start, end),
      next: end < this.items.length ? String(end) : undefined,
    };
  }

  async file(asset: GalleryAsset): Promise<GalleryFile | undefined> {
    return this.files.get(asset.id);
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  /** Adds an item (after the ones already held) with its file, and gives its asset. */
  add(id: string, name: string, size = 1, durationSeconds = 0): GalleryAsset {
    const asset = { id, uri: `memory://${id}/${name}` };
    const mediaType = /\.(mp4|mov)$/i.test(name) ? 'video' : 'image';
    this.items.push({ asset, mediaType, name, durationSeconds });
    this.files.set(id, { path: asset.uri, name, size });
    return asset;
  }
}

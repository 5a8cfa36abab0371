import type { GalleryAsset } from '@/core/domain/media_entity';

/** The full-quality file behind a gallery item. */
export interface GalleryFile {
  readonly path: string;
  /** The file's name, from which its extension is taken. */
  readonly name: string;
  readonly size: number;
}

export interface GalleryPickOptions {
  /** At most this many items in the whole selection, the pre-selected ones included. */
  readonly maxCount: number;
  /** Items shown as already selected, in their order. */
  readonly preselected: readonly GalleryAsset[];
}

/** The device's gallery picker. */
export interface GalleryPicker {
  /** The whole selection in selection order; undefined when closed without a result. */
  pick(options: GalleryPickOptions): Promise<readonly GalleryAsset[] | undefined>;
  /** The item's full-quality file; undefined when it has none. */
  originFile(asset: GalleryAsset): Promise<GalleryFile | undefined>;
}

/** Answers picks from a queue (undefined = closed); files by asset id. Tests and the web build. */
export class InMemoryGalleryPicker implements GalleryPicker {
  readonly selections: (readonly GalleryAsset[] | undefined)[] = [];
  readonly files = new Map<string, GalleryFile>();
  readonly opened: GalleryPickOptions[] = [];

  async pick(options: GalleryPickOptions): Promise<readonly GalleryAsset[] | undefined> {
    this.opened.push(options);
    return this.selections.shift();
  }

  async originFile(asset: GalleryAsset): Promise<GalleryFile | undefined> {
    return this.files.get(asset.id);
  }

  /** Adds a file and gives the asset that stands for it. */
  add(id: string, name: string, size: number): GalleryAsset {
    const asset = { id, uri: `memory://${id}/${name}` };
    this.files.set(id, { path: asset.uri, name, size });
    return asset;
  }
}

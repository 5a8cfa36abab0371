import type { GalleryAsset } from '@/core/domain/media_entity';

import type { GalleryFile, GalleryPicker, GalleryPickOptions } from './gallery_picker';

let nextId = 0;

/**
 * The web build's gallery: the browser's file chooser. The browser cannot show earlier picks as
 * selected, so a pick adds the chosen files after them, up to the limit; closing the chooser
 * without a choice keeps the earlier selection as it was.
 */
export class WebGalleryPicker implements GalleryPicker {
  private readonly files = new Map<string, GalleryFile>();

  pick(options: GalleryPickOptions): Promise<readonly GalleryAsset[] | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*,video/*';
      input.multiple = options.maxCount > 1;
      input.style.display = 'none';
      const done = (result: readonly GalleryAsset[] | undefined) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('cancel', () => done(undefined));
      input.addEventListener('change', () => {
        const chosen = Array.from(input.files ?? []);
        if (chosen.length === 0) return done(undefined);
        const added = chosen.map((file) => {
          nextId += 1;
          const asset = { id: `web-${nextId}`, uri: URL.createObjectURL(file) };
          this.files.set(asset.id, { path: asset.uri, name: file.name, size: file.size });
          return asset;
        });
        done([...options.preselected, ...added].slice(0, options.maxCount));
      });
      document.body.appendChild(input);
      input.click();
    });
  }

  async originFile(asset: GalleryAsset): Promise<GalleryFile | undefined> {
    return this.files.get(asset.id);
  }
}

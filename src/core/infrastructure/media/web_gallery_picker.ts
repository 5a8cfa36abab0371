import type { GalleryAsset } from '@/core/domain/media_entity';

import type { GalleryFile, GalleryPickOptions, GalleryPicker } from './gallery_picker';
import { namedObjectAddress } from '@/core/shared/helpers/object_address_name';

/** What the browser's file chooser hands over of one file. */
export interface ChosenFile {
  readonly name: string;
  readonly size: number;
  /** An address the page can show the file under (an object URL), ending with the file's name. */
  readonly uri: string;
}

/** Opens the browser's file chooser; undefined when it closes without files. */
export type ChooseFiles = (accept: string, multiple: boolean) => Promise<ChosenFile[] | undefined>;

const ACCEPT = 'image/*,video/*';

/** The file chooser of the page, through a hidden file input. */
export const chooseWithFileInput: ChooseFiles = (accept, multiple) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: ChosenFile[] | undefined) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []).map((file) => ({
        name: file.name,
        size: file.size,
        // The name rides after the object address, which ignores it, so that the path names the
        // file as a device path does.
        uri: namedObjectAddress(URL.createObjectURL(file), file.name),
      }));
      finish(chosen.length > 0 ? chosen : undefined);
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });

/**
 * The web build's gallery: the browser's file chooser. It cannot show files as already selected,
 * so newly chosen files follow the pre-selected ones, up to the limit.
 */
export class WebGalleryPicker implements GalleryPicker {
  private readonly files = new Map<string, GalleryFile>();
  private next = 0;

  constructor(private readonly choose: ChooseFiles = chooseWithFileInput) {}

  async pick(options: GalleryPickOptions): Promise<readonly GalleryAsset[] | undefined> {
    const room = options.maxCount - options.preselected.length;
    if (room <= 0) return options.preselected;
    const chosen = await this.choose(ACCEPT, room > 1);
    if (chosen === undefined) return undefined;
    const added = chosen.slice(0, room).map((file) => {
      this.next += 1;
      const asset = { id: `web-${this.next}`, uri: file.uri };
      this.files.set(asset.id, { path: file.uri, name: file.name, size: file.size });
      return asset;
    });
    return [...options.preselected, ...added];
  }

  async originFile(asset: GalleryAsset): Promise<GalleryFile | undefined> {
    return this.files.get(asset.id);
  }
}

import type { GalleryAsset } from '@/core/domain/media_entity';

import type { GalleryLibrary } from './gallery_library';
import type { GalleryPickOptions } from './gallery_picker';

/** The grid asked to show over the app, until `finish` is called once with its outcome. */
export interface GalleryPickerRequest {
  /** Tells one request from the next. */
  readonly id: number;
  readonly options: GalleryPickOptions;
  readonly library: GalleryLibrary;
  /** The whole selection, or undefined when the grid closed without one. */
  finish(selection: readonly GalleryAsset[] | undefined): void;
}

type Listener = (request: GalleryPickerRequest | undefined) => void;

let current: GalleryPickerRequest | undefined;
let nextId = 0;
const hosts = new Set<Listener>();

function show(request: GalleryPickerRequest | undefined): void {
  current = request;
  for (const host of [...hosts]) host(request);
}

/**
 * Between the device's gallery picker and the grid that the root view hosts: one request at a
 * time; a new one closes the one shown before without a result.
 */
export const galleryPickerRequests = {
  current: (): GalleryPickerRequest | undefined => current,

  /** Called by the host with every change of the request shown; returns the detach function. */
  attachHost(host: Listener): () => void {
    hosts.add(host);
    return () => {
      hosts.delete(host);
    };
  },

  /** Shows the grid and answers with its outcome; without a host it closes at once. */
  open(
    options: GalleryPickOptions,
    library: GalleryLibrary,
  ): Promise<readonly GalleryAsset[] | undefined> {
    if (hosts.size === 0) return Promise.resolve(undefined);
    current?.finish(undefined);
    nextId += 1;
    const id = nextId;
    return new Promise((resolve) => {
      const request: GalleryPickerRequest = {
        id,
        options,
        library,
        finish(selection) {
          if (current !== request) return;
          show(undefined);
          resolve(selection);
        },
      };
      show(request);
    });
  },
};

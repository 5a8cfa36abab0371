/*
 * Drives the device gallery picker against the real shared request holder and an in-memory
 * library. Each test plays the host that would show the grid: it attaches, takes the current
 * request and finishes it by hand. The holder outlives a single test, so every attached host is
 * detached in a `finally`.
 */
import type { GalleryAsset } from '@/core/domain/media_entity';

import { DeviceGalleryPicker } from './expo_gallery_picker.native';
import { galleryPickerRequests } from './gallery_picker_requests';
import { InMemoryGalleryLibrary } from './in_memory_gallery_library';

describe('device gallery picker', () => {
  test('opens the grid over the library with the limit and the earlier picks, and answers with its outcome', async () => {
    const library = new InMemoryGalleryLibrary();
    const a = library.add('a', 'a.jpg', 5);
    const b = library.add('b', 'b.mov', 9);
    const shown: (readonly GalleryAsset[] | undefined)[] = [];
    // The host is told of each change: the new request first, then undefined once it is finished.
    const detach = galleryPickerRequests.attachHost((request) =>
      shown.push(request?.options.preselected),
    );
    try {
      const picker = new DeviceGalleryPicker(library);
      // Not awaited, because the promise settles only when the request is finished further down.
      const picking = picker.pick({ maxCount: 5, preselected: [a] });
      const request = galleryPickerRequests.current();
      expect(request?.library).toBe(library);
      expect(request?.options).toEqual({ maxCount: 5, preselected: [a] });
      // Finished in the order b, a, to show that the outcome is passed on as given, not sorted or
      // merged with the earlier picks.
      request?.finish([b, a]);
      await expect(picking).resolves.toEqual([b, a]);
      expect(shown).toEqual([[a], undefined]);

      // The full-quality file comes from the library.
      await expect(picker.originFile(b)).resolves.toEqual({ path: b.uri, name: 'b.mov', size: 9 });
      // An id the library does not hold gives undefined, not an error.
      await expect(picker.originFile({ id: 'gone', uri: 'x' })).resolves.toBeUndefined();
    } finally {
      detach();
    }
  });

  test('a second opening closes the first without a result; without a host nothing opens', async () => {
    const picker = new DeviceGalleryPicker(new InMemoryGalleryLibrary());
    // No host is attached yet, so the pick resolves at once instead of waiting for a grid that
    // nobody shows.
    await expect(picker.pick({ maxCount: 5, preselected: [] })).resolves.toBeUndefined();

    const detach = galleryPickerRequests.attachHost(() => undefined);
    try {
      const first = picker.pick({ maxCount: 5, preselected: [] });
      const second = picker.pick({ maxCount: 6, preselected: [] });
      // Opening the second request has already settled the first one.
      await expect(first).resolves.toBeUndefined();
      galleryPickerRequests.current()?.finish([]);
      // An empty list is a real outcome, distinct from the undefined of a closed picker.
      await expect(second).resolves.toEqual([]);
      expect(galleryPickerRequests.current()).toBeUndefined();
    } finally {
      detach();
    }
  });
});

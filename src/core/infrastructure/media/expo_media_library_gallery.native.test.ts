/*
 * Checks how the media library gallery turns expo-media-library's answers into the app's own
 * access levels, pages and files. Both Expo modules are mocked, so each test supplies the raw
 * answer and compares the translated result. Where the request itself matters, such as permission
 * kinds, sort order and cursor, the arguments sent to the library are checked as well.
 */
import * as FileSystem from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Linking } from 'react-native';

import { ExpoMediaLibraryGallery } from './expo_media_library_gallery.native';

jest.mock('expo-file-system', () => ({ File: jest.fn() }));
jest.mock('expo-media-library/legacy', () => ({
  getAssetInfoAsync: jest.fn(),
  getAssetsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const library = jest.mocked(MediaLibrary);
const FileClass = jest.mocked(FileSystem.File);
// Call counts start from zero in each test, which the check that no prompt was shown relies on.
beforeEach(() => jest.clearAllMocks());

/**
 * Builds a permission answer with just the fields the gallery reads; the cast stands in for the
 * rest. By default the system may still be asked.
 */
const answer = (granted: boolean, canAskAgain = true, accessPrivileges?: string) =>
  ({ granted, canAskAgain, accessPrivileges, status: granted ? 'granted' : 'denied' }) as never;

describe('media library gallery', () => {
  // The columns are the known answer, the answer to a prompt and the expected access. An undefined
  // prompt answer means that no prompt may appear: both kinds of grant and a final refusal are
  // settled by the first call alone.
  test.each([
    ['granted in full', answer(true, true, 'all'), undefined, 'all'],
    ['granted for some items', answer(true, true, 'limited'), undefined, 'limited'],
    ['refused for good', answer(false, false), undefined, 'none'],
    ['not yet asked, then granted', answer(false), answer(true, true, 'all'), 'all'],
    ['not yet asked, then refused', answer(false), answer(false), 'none'],
  ])('access %s', async (_, known, asked, access) => {
    library.getPermissionsAsync.mockResolvedValue(known);
    if (asked) library.requestPermissionsAsync.mockResolvedValue(asked);
    await expect(new ExpoMediaLibraryGallery().access()).resolves.toBe(access);
    expect(library.getPermissionsAsync).toHaveBeenCalledWith(false, ['photo', 'video']);
    // Comparing the whole call list proves the number of prompts as well as their arguments:
    // exactly one or none.
    expect(library.requestPermissionsAsync.mock.calls).toEqual(
      asked ? [[false, ['photo', 'video']]] : [],
    );
  });

  // The first page is asked for without a cursor, and its end cursor '6' becomes `next`. The
  // library's 'photo' turns into the app's 'image'.
  test('pages of photos and videos, newest first, with their cursor', async () => {
    library.getAssetsAsync.mockResolvedValue({
      assets: [
        { id: '7', filename: 'a.jpg', uri: 'file:///dcim/a.jpg', mediaType: 'photo', duration: 0 },
        {
          id: '6',
          filename: 'b.mp4',
          uri: 'file:///dcim/b.mp4',
          mediaType: 'video',
          duration: 12.5,
        },
      ],
      endCursor: '6',
      hasNextPage: true,
      totalCount: 90,
    } as never);
    const gallery = new ExpoMediaLibraryGallery();
    await expect(gallery.page(80, undefined)).resolves.toEqual({
      items: [
        {
          asset: { id: '7', uri: 'file:///dcim/a.jpg' },
          mediaType: 'image',
          name: 'a.jpg',
          durationSeconds: 0,
        },
        {
          asset: { id: '6', uri: 'file:///dcim/b.mp4' },
          mediaType: 'video',
          name: 'b.mp4',
          durationSeconds: 12.5,
        },
      ],
      next: '6',
    });
    // `false` beside creationTime means descending, hence newest first.
    expect(library.getAssetsAsync).toHaveBeenCalledWith({
      first: 80,
      mediaType: ['photo', 'video'],
      sortBy: [['creationTime', false]],
    });

    // The last page still carries an end cursor; with `hasNextPage` false it must not come back as
    // `next`, or a caller would go on asking for pages.
    library.getAssetsAsync.mockResolvedValue({
      assets: [],
      endCursor: '6',
      hasNextPage: false,
      totalCount: 90,
    } as never);
    await expect(gallery.page(80, '6')).resolves.toEqual({ items: [], next: undefined });
    expect(library.getAssetsAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({ after: '6' }),
    );
  });

  test.each([
    ['a local copy', { localUri: 'file:///local/a.heic', uri: 'ph://7' }, 'file:///local/a.heic'],
    [
      'only its address',
      { localUri: undefined, uri: 'file:///dcim/a.heic' },
      'file:///dcim/a.heic',
    ],
  ])('the full-quality file of an item with %s', async (_, info, path) => {
    library.getAssetInfoAsync.mockResolvedValue({ id: '7', filename: 'a.HEIC', ...info } as never);
    FileClass.mockImplementation(() => ({ exists: true, size: 4096 }) as never);
    await expect(
      new ExpoMediaLibraryGallery().file({ id: '7', uri: 'file:///dcim/a.heic' }),
    ).resolves.toEqual({ path, name: 'a.HEIC', size: 4096 });
    // Details are looked up by id; the address inside the asset plays no part.
    expect(library.getAssetInfoAsync).toHaveBeenCalledWith('7');
    expect(FileClass).toHaveBeenCalledWith(path);
  });

  // Unlike the file picker's `sizeOf`, which raises, an unreadable gallery item resolves to
  // undefined.
  test.each([
    ['is gone', { exists: false, size: 5 }],
    ['has no size', { exists: true, size: null }],
  ])('an item whose file %s has none', async (_, file) => {
    library.getAssetInfoAsync.mockResolvedValue({
      id: '7',
      filename: 'a.jpg',
      uri: 'file:///a.jpg',
    } as never);
    FileClass.mockImplementation(() => file as never);
    await expect(
      new ExpoMediaLibraryGallery().file({ id: '7', uri: 'file:///a.jpg' }),
    ).resolves.toBeUndefined();
  });

  test('the system settings open on the app', async () => {
    // Stubbed, so that no real settings screen is asked for.
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await new ExpoMediaLibraryGallery().openSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

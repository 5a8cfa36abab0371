/*
 * Checks ExpoVideoFiles against mocked Expo modules, so no native code, file or network is
 * touched. Each test scripts what the modules return, calls one method and then looks at the calls
 * that reached the mocks: the addresses used, the temporary files moved or deleted, the progress
 * passed on. The mocks are shared by the tests, so their recorded calls are cleared before each
 * one.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { ImageManipulator } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import { ExpoVideoFiles } from './expo_video_files.native';

// Jest's Babel plugin hoists these `jest.mock` calls above the imports, so ExpoVideoFiles already
// receives the mocks when it loads.
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));
// Moves and deletes succeed by default; what `getInfoAsync` and `createDownloadResumable` return
// is left to each test. The trailing slash of `cacheDirectory` is there for the first test, which
// expects it to be stripped.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  getInfoAsync: jest.fn(),
  moveAsync: jest.fn(() => Promise.resolve()),
  deleteAsync: jest.fn(() => Promise.resolve()),
  createDownloadResumable: jest.fn(),
}));

const fs = jest.mocked(FileSystem);

/** The manipulator's context and rendered image, recording what was asked of them. */
function scriptManipulator() {
  const image = {
    saveAsync: jest.fn(async () => ({ uri: 'file:///x/small.jpg', width: 200, height: 112 })),
    release: jest.fn(),
  };
  const context = {
    resize: jest.fn(),
    renderAsync: jest.fn(async () => image),
    release: jest.fn(),
  };
  // `resize` hands back the same context, as the chainable original does.
  context.resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return { context, image };
}

/**
 * Makes the next downloads replay the `progress` pairs and then finish with `status`. An undefined
 * `status` makes `downloadAsync` resolve to undefined, which ExpoVideoFiles treats as a cancelled
 * transfer.
 */
function scriptDownload(status: number | undefined, progress: [number, number][] = []) {
  fs.createDownloadResumable.mockImplementation((_url, _to, _options, callback) => {
    return {
      downloadAsync: async () => {
        for (const [written, expected] of progress) {
          callback?.({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
        }
        return status === undefined ? undefined : { uri: _to, status, headers: {}, md5: '' };
      },
    } as unknown as FileSystem.DownloadResumable;
  });
}

// Clears the recorded calls but keeps the implementations. The default of `deleteAsync` has to
// survive, because the code under test calls `.catch` on the promise it returns.
beforeEach(() => jest.clearAllMocks());

describe('ExpoVideoFiles', () => {
  const files = new ExpoVideoFiles();

  test('the cache directory without its trailing slash, and file addresses for plain paths', async () => {
    expect(files.temporaryDirectory).toBe('file:///data/cache');
    fs.getInfoAsync.mockResolvedValue({ exists: true, isDirectory: false } as never);
    await expect(files.exists('/data/cache/a.mp4')).resolves.toBe(true);
    expect(fs.getInfoAsync).toHaveBeenCalledWith('file:///data/cache/a.mp4');
  });

  // With a limit of 200, a width of 1920 calls for one resize to 200, while 160 is already below
  // it and calls for none.
  test.each([
    ['a wide video is scaled to the width asked for', 1920, [{ width: 200 }]],
    ['a narrow video keeps its width', 160, []],
  ])('%s', async (_, width, resizes) => {
    jest
      .mocked(getThumbnailAsync)
      .mockResolvedValue({ uri: 'file:///x/t.jpg', width, height: 1080 });
    const { context, image } = scriptManipulator();
    await files.writeThumbnail('/sdcard/clip.mp4', 'file:///data/cache/A1_clip_thumbnail.jpg', {
      maxWidth: 200,
      quality: 0.25,
    });
    // The still from the start of the video, compressed once, when the scaled copy is saved.
    expect(getThumbnailAsync).toHaveBeenCalledWith('file:///sdcard/clip.mp4', {
      time: 0,
      quality: 1,
    });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///x/t.jpg');
    // Compares the whole call list, so the narrow case also proves that `resize` was not called.
    expect(context.resize.mock.calls).toEqual(resizes.map((size) => [size]));
    expect(image.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.25 });
    expect(fs.moveAsync).toHaveBeenCalledWith({
      from: 'file:///x/small.jpg',
      to: 'file:///data/cache/A1_clip_thumbnail.jpg',
    });
    // The full-size still is a temporary file and goes even when all went well.
    expect(fs.deleteAsync).toHaveBeenCalledWith('file:///x/t.jpg', { idempotent: true });
  });

  test('a still that cannot be scaled raises, writes nothing and leaves no full-size still', async () => {
    jest
      .mocked(getThumbnailAsync)
      .mockResolvedValue({ uri: 'file:///x/t.jpg', width: 1920, height: 1080 });
    const { context } = scriptManipulator();
    // Fails after the still exists but before anything is saved, so only the cleanup in the
    // `finally` block can remove it.
    context.renderAsync.mockRejectedValue(new Error('decode failed'));
    await expect(
      files.writeThumbnail('file:///sdcard/clip.mp4', '/tmp/t.jpg', {
        maxWidth: 200,
        quality: 0.25,
      }),
    ).rejects.toThrow('decode failed');
    expect(fs.moveAsync).not.toHaveBeenCalled();
    expect(fs.deleteAsync).toHaveBeenCalledWith('file:///x/t.jpg', { idempotent: true });
  });

  test('a download reports progress and appears at the target only when complete', async () => {
    scriptDownload(200, [
      [10, 100],
      [100, 100],
    ]);
    const seen: [number, number][] = [];
    await files.download('https://cdn/v.mp4', 'file:///data/cache/A1_v.mp4', (r, t) =>
      seen.push([r, t]),
    );
    expect(seen).toEqual([
      [10, 100],
      [100, 100],
    ]);
    // The transfer is written to the `.part` name; the final name first appears in the move
    // checked below.
    expect(fs.createDownloadResumable.mock.calls[0]?.slice(0, 2)).toEqual([
      'https://cdn/v.mp4',
      'file:///data/cache/A1_v.mp4.part',
    ]);
    expect(fs.moveAsync).toHaveBeenCalledWith({
      from: 'file:///data/cache/A1_v.mp4.part',
      to: 'file:///data/cache/A1_v.mp4',
    });
  });

  // Two ways to fail without `downloadAsync` rejecting: 404 lies outside the accepted 200 to 299,
  // and an undefined result has no status at all.
  test.each([
    ['an error status', 404, 'Download failed with HTTP 404'],
    ['a cancelled transfer', undefined, 'Download cancelled'],
  ])('%s raises and removes the partial file', async (_name, status, message) => {
    scriptDownload(status);
    await expect(
      files.download('https://cdn/v.mp4', '/tmp/A1_v.mp4', () => undefined),
    ).rejects.toThrow(message);
    expect(fs.moveAsync).not.toHaveBeenCalled();
    expect(fs.deleteAsync).toHaveBeenCalledWith('file:///tmp/A1_v.mp4.part', { idempotent: true });
  });
});

import * as FileSystem from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { DownloadProgress, VideoFiles } from './video_files';

/** A path of ours as the file system's address. */
function fileUri(path: string): string {
  return path.includes('://') ? path : `file://${path}`;
}

/**
 * The device build: expo-video-thumbnails for stills, scaled and compressed by
 * expo-image-manipulator, and expo-file-system for the cache directory.
 */
export class ExpoVideoFiles implements VideoFiles {
  get temporaryDirectory(): string {
    return (FileSystem.cacheDirectory ?? '').replace(/\/+$/, '');
  }

  async exists(path: string): Promise<boolean> {
    return (await FileSystem.getInfoAsync(fileUri(path))).exists;
  }

  async writeThumbnail(
    source: string,
    target: string,
    { maxWidth, quality }: { readonly maxWidth: number; readonly quality: number },
  ): Promise<void> {
    // The still comes at the video's own size and full quality; it is scaled down (never up) and
    // compressed once, when it is saved.
    const still = await getThumbnailAsync(source.includes('://') ? source : fileUri(source), {
      time: 0,
      quality: 1,
    });
    try {
      const context = ImageManipulator.manipulate(still.uri);
      if (still.width > maxWidth) context.resize({ width: maxWidth });
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
      context.release();
      image.release();
      await FileSystem.moveAsync({ from: saved.uri, to: fileUri(target) });
    } finally {
      await FileSystem.deleteAsync(still.uri, { idempotent: true }).catch(() => undefined);
    }
  }

  async download(url: string, target: string, onProgress: DownloadProgress): Promise<void> {
    // Written beside the target and moved once complete, so a file at the target is never partial.
    const partial = fileUri(`${target}.part`);
    const task = FileSystem.createDownloadResumable(url, partial, {}, (progress) =>
      onProgress(progress.totalBytesWritten, progress.totalBytesExpectedToWrite),
    );
    try {
      const result = await task.downloadAsync();
      if (!result) throw new Error('Download cancelled');
      if (result.status < 200 || result.status > 299) {
        throw new Error(`Download failed with HTTP ${result.status}`);
      }
      await FileSystem.moveAsync({ from: partial, to: fileUri(target) });
    } catch (error) {
      await FileSystem.deleteAsync(partial, { idempotent: true }).catch(() => undefined);
      throw error;
    }
  }
}

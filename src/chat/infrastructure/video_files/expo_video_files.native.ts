import * as FileSystem from 'expo-file-system/legacy';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { DownloadProgress, VideoFiles } from './video_files';

/** A path of ours as the file system's address. */
function fileUri(path: string): string {
  return path.includes('://') ? path : `file://${path}`;
}

/** The device build: expo-video-thumbnails for stills, expo-file-system for the cache directory. */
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
    { quality }: { readonly maxWidth: number; readonly quality: number },
  ): Promise<void> {
    // The library has no size option: its still keeps the video's size and the view scales it.
    const still = await getThumbnailAsync(source.includes('://') ? source : fileUri(source), {
      time: 0,
      quality,
    });
    await FileSystem.moveAsync({ from: still.uri, to: fileUri(target) });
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

import type { VideoFiles } from '@/chat/infrastructure/video_files/video_files';
import { StateNotifier } from '@/core/shared/registry/state_notifier';

export type ChatFileMessageState =
  | { readonly type: 'initial' }
  | { readonly type: 'showThumbnail'; readonly thumbnailPath: string }
  | {
      readonly type: 'downloading';
      readonly received: number;
      /** As the transfer reports it: 0 or less when unknown. */
      readonly total: number;
      readonly thumbnailPath: string;
    }
  | { readonly type: 'downloaded'; readonly filePath: string; readonly thumbnailPath: string }
  | { readonly type: 'error'; readonly error: string };

export const THUMBNAIL_MAX_WIDTH = 200;
export const THUMBNAIL_QUALITY = 0.25;

/**
 * A name from another user reduced to one harmless file name: its last segment, without
 * separators, control characters or "..", so it can never leave the temporary directory.
 */
export function safeFileName(name: string | undefined, fallback = 'video'): string {
  const segment = (name ?? '').split(/[\\/]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  const cleaned = segment.replace(/[\u0000-\u001f\u007f]/g, '').replace(/\.{2,}/g, '.');
  return cleaned === '' || cleaned === '.' ? fallback : cleaned;
}

/** The still and the downloaded copy of one video message in the temporary directory. */
export function videoPaths(
  tmp: string,
  id: string,
  name: string | undefined,
): { readonly thumbnail: string; readonly video: string } {
  const safeId = safeFileName(id, '');
  const safeName = safeFileName(name);
  const dot = safeName.indexOf('.');
  const stem = dot < 0 ? safeName : safeName.slice(0, dot);
  return {
    thumbnail: `${tmp}/${safeId}_${stem}_thumbnail.jpg`,
    video: `${tmp}/${safeId}_${safeName}`,
  };
}

/** The share of a transfer done, from 0 to 1; undefined when the total is not known. */
export function downloadFraction(received: number, total: number): number | undefined {
  if (!(total > 0) || !Number.isFinite(total)) return undefined;
  return Math.min(1, Math.max(0, received / total));
}

/** One video message: its still, then a local copy of the video for the full-screen player. */
export class ChatFileMessageNotifier extends StateNotifier<ChatFileMessageState> {
  constructor(private readonly files: VideoFiles) {
    super({ type: 'initial' });
  }

  async downloadVideo(
    localFile: string | undefined,
    name: string | undefined,
    id: string,
    url: string,
  ): Promise<void> {
    try {
      const { thumbnail, video } = videoPaths(this.files.temporaryDirectory, id, name);
      if (!(await this.files.exists(thumbnail))) {
        const source = url !== '' ? url : localFile;
        if (source !== undefined) {
          await this.files
            .writeThumbnail(source, thumbnail, {
              maxWidth: THUMBNAIL_MAX_WIDTH,
              quality: THUMBNAIL_QUALITY,
            })
            .catch(() => undefined);
        }
      }
      this.state = { type: 'showThumbnail', thumbnailPath: thumbnail };
      if (await this.files.exists(video)) {
        this.state = { type: 'downloaded', filePath: video, thumbnailPath: thumbnail };
        return;
      }
      if (url === '') return;
      await this.files.download(url, video, (received, total) => {
        this.state = { type: 'downloading', received, total, thumbnailPath: thumbnail };
      });
      this.state = { type: 'downloaded', filePath: video, thumbnailPath: thumbnail };
    } catch (error) {
      this.state = { type: 'error', error: String(error) };
    }
  }
}

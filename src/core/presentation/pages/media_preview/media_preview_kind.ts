import { GetFileExt } from '@/core/shared/helpers/get_file_ext';

const IMAGE = ['.webp', '.png', '.jpg', '.jpeg', '.gif'];
const VIDEO = ['.mp4', '.mov'];

export type MediaPreviewKind = 'image' | 'video' | 'none';

/** What a file path or address previews as, by its extension in any case. */
export function mediaPreviewKind(pathOrUrl: string): MediaPreviewKind {
  const extension = GetFileExt.fileExtension(pathOrUrl).toLowerCase();
  if (IMAGE.includes(extension)) return 'image';
  if (VIDEO.includes(extension)) return 'video';
  return 'none';
}

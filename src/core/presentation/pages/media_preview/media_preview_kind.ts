import { GetFileExt } from '@/core/shared/helpers/get_file_ext';
import { objectAddressName } from '@/core/shared/helpers/object_address_name';

const IMAGE = ['.webp', '.png', '.jpg', '.jpeg', '.gif'];
const VIDEO = ['.mp4', '.mov'];

export type MediaPreviewKind = 'image' | 'video' | 'none';

function kindOf(extension: string): MediaPreviewKind {
  const lower = extension.toLowerCase();
  if (IMAGE.includes(lower)) return 'image';
  if (VIDEO.includes(lower)) return 'video';
  return 'none';
}

/** What a file path or address previews as, by its extension in any case. */
export function mediaPreviewKind(pathOrUrl: string): MediaPreviewKind {
  return kindOf(GetFileExt.fileExtension(pathOrUrl));
}

/** What a picked file previews as, by the extension of its path. */
export function attachmentPreviewKind(path: string): MediaPreviewKind {
  // A file chosen in the browser is an object address, with its name after it.
  const name = objectAddressName(path);
  if (name === undefined) return mediaPreviewKind(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? 'none' : kindOf(name.slice(dot));
}

/** The MIME type of a chat file by its name's extension, in any case. */
export function mimeTypeOfFileName(name: string): string {
  const extension = name.includes('.') ? (name.split('.').pop()?.toLowerCase() ?? '') : '';
  if (['png', 'gif', 'webp'].includes(extension)) return `image/${extension}`;
  if (['jpg', 'jpeg'].includes(extension)) return 'image/jpeg';
  if (extension === 'mp4') return 'video/mp4';
  if (extension === 'mov') return 'video/quicktime';
  return 'application/octet-stream';
}

/*
 * Supplies the in-memory implementation wherever the bundler does not pick the `.native` sibling.
 */
import { InMemoryVideoFiles } from './in_memory_video_files';
import type { VideoFiles } from './video_files';

export function createVideoFiles(): VideoFiles {
  return new InMemoryVideoFiles();
}

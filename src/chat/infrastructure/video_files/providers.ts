import { provider } from '@/core/shared/registry/provider';

import { createVideoFiles } from './create_video_files';
import type { VideoFiles } from './video_files';

/** The device's temporary directory with the video still maker and downloader. */
export const videoFilesProvider = provider<VideoFiles>('videoFiles', () => createVideoFiles());

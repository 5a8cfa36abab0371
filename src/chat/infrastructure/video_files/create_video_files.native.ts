import type { VideoFiles } from './video_files';

export function createVideoFiles(): VideoFiles {
  // Loaded on first use, so importing the registry entry needs no native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ExpoVideoFiles } = require('./expo_video_files.native') as {
    ExpoVideoFiles: new () => VideoFiles;
  };
  return new ExpoVideoFiles();
}

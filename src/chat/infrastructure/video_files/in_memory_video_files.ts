import type { DownloadProgress, VideoFiles } from './video_files';

/**
 * The web build's and the tests' temporary directory: file names only, no content. A still is
 * "written" and a download completes at once with its size unknown.
 */
export class InMemoryVideoFiles implements VideoFiles {
  readonly temporaryDirectory = 'memory://tmp';
  readonly files = new Set<string>();
  /** Addresses downloaded, in order. */
  readonly downloads: string[] = [];

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async writeThumbnail(_source: string, target: string): Promise<void> {
    this.files.add(target);
  }

  async download(url: string, target: string, onProgress: DownloadProgress): Promise<void> {
    this.downloads.push(url);
    onProgress(0, -1);
    this.files.add(target);
  }
}

/** Reports how far a transfer is: bytes so far and the total (0 or less when it is not known). */
export type DownloadProgress = (received: number, total: number) => void;

/** The device's temporary directory as the video messages use it: stills and downloaded copies. */
export interface VideoFiles {
  /** The temporary directory, without a trailing separator. */
  readonly temporaryDirectory: string;
  exists(path: string): Promise<boolean>;
  /**
   * Writes a small JPEG still of the video's first frame (at most `maxWidth` wide, quality from 0
   * to 1) to `target`. `source` is an address or a local path.
   */
  writeThumbnail(
    source: string,
    target: string,
    options: { readonly maxWidth: number; readonly quality: number },
  ): Promise<void>;
  /**
   * Downloads the address to `target` with a plain client (none of the app's headers). The file
   * appears at `target` only once it is complete; a failed transfer raises and leaves nothing.
   */
  download(url: string, target: string, onProgress: DownloadProgress): Promise<void>;
}

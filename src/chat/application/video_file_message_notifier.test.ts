/*
 * Tests the video path helpers and the notifier that turns one video message into a sequence of
 * states. `setUp` registers a scripted file store in place of the real provider, and `open`
 * watches the notifier of one id and records the states it emits. A scripted download stays
 * pending until the test ends it, so a transfer test starts `downloadVideo` without awaiting it,
 * lets `settle` run the steps before the transfer, drives progress and finish by hand, and only
 * then awaits the run.
 */
import { videoFilesProvider } from '@/chat/infrastructure/video_files/providers';
import type { DownloadProgress, VideoFiles } from '@/chat/infrastructure/video_files/video_files';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';

import { chatFileMessageNotifierProvider } from './providers';
import {
  downloadFraction,
  safeFileName,
  videoPaths,
  type ChatFileMessageState,
} from './video_file_message_notifier';
import { settle } from '@test/support/settle';

/** A temporary directory whose transfers the test releases step by step. */
class ScriptedVideoFiles implements VideoFiles {
  readonly temporaryDirectory = '/tmp';
  /**
   * Paths that count as existing. Thumbnails and finished downloads land here, and a test can add
   * paths up front to stand for an earlier visit.
   */
  readonly files = new Set<string>();
  readonly thumbnails: [string, string][] = [];
  readonly downloads: string[] = [];
  thumbnailFails = false;
  /**
   * Transfers in start order. `progress` and `finish` act on the oldest one, so a download must
   * have begun before either is called.
   */
  private pending: { target: string; onProgress: DownloadProgress; done: (e?: Error) => void }[] =
    [];

  async exists(path: string) {
    return this.files.has(path);
  }
  /**
   * The call is recorded before the failure check, so a failed attempt still shows in
   * `thumbnails`, while the target path is added only on success.
   */
  async writeThumbnail(source: string, target: string) {
    this.thumbnails.push([source, target]);
    if (this.thumbnailFails) throw new Error('no still');
    this.files.add(target);
  }
  download(url: string, target: string, onProgress: DownloadProgress) {
    this.downloads.push(url);
    // The promise settles only through `done`, which `finish` calls: with an error it rejects,
    // without one it resolves.
    return new Promise<void>((resolve, reject) => {
      this.pending.push({ target, onProgress, done: (e) => (e ? reject(e) : resolve()) });
    });
  }
  progress(received: number, total: number) {
    this.pending[0]!.onProgress(received, total);
  }
  finish(error?: Error) {
    const transfer = this.pending.shift()!;
    // The file exists before the promise resolves, so code resuming after the await already finds
    // it. A failed transfer leaves no file.
    if (!error) this.files.add(transfer.target);
    transfer.done(error);
  }
}

/**
 * One file store serves each `open` of a setup, so a second view can find what the first one left
 * behind.
 */
function setUp(files = new ScriptedVideoFiles()) {
  const registry = new Registry([overrideWithValue(videoFilesProvider, files)]);
  const open = (id: string) => {
    const entry = chatFileMessageNotifierProvider(id);
    const { value: notifier, release } = registry.watch(entry);
    const states: ChatFileMessageState[] = [];
    notifier.subscribe((s) => states.push(s));
    return { notifier, states, release };
  };
  return { files, open };
}

describe('video message file names', () => {
  // The stem ends at the first dot, so `clip.final.mp4` gives the still `clip` but keeps its full
  // name for the video. In `a..b.mp4` the run of dots shrinks to one, giving `a.b.mp4`. `..`
  // shrinks to a single dot and `x/` has an empty last segment, so both fall back to `video`.
  test.each([
    ['clip.final.mp4', '/tmp/A1_clip_thumbnail.jpg', '/tmp/A1_clip.final.mp4'],
    ['clip', '/tmp/A1_clip_thumbnail.jpg', '/tmp/A1_clip'],
    ['../../databases/app.db', '/tmp/A1_app_thumbnail.jpg', '/tmp/A1_app.db'],
    ['..\\..\\evil.mp4', '/tmp/A1_evil_thumbnail.jpg', '/tmp/A1_evil.mp4'],
    ['a..b.mp4', '/tmp/A1_a_thumbnail.jpg', '/tmp/A1_a.b.mp4'],
    ['..', '/tmp/A1_video_thumbnail.jpg', '/tmp/A1_video'],
    ['x/', '/tmp/A1_video_thumbnail.jpg', '/tmp/A1_video'],
    ['bad\u0000name\n.mp4', '/tmp/A1_badname_thumbnail.jpg', '/tmp/A1_badname.mp4'],
  ])('%j stays inside the temporary directory', (name, thumbnail, video) => {
    expect(videoPaths('/tmp', 'A1', name)).toEqual({ thumbnail, video });
  });

  test('a received id is reduced too', () => {
    expect(videoPaths('/tmp', '../x', 'v.mp4').video).toBe('/tmp/x_v.mp4');
    expect(safeFileName(undefined)).toBe('video');
  });

  // 150 of 100 would be 1.5 and is capped at 1. A total that is zero, negative, infinite or NaN
  // gives no fraction at all.
  test.each([
    [50, 100, 0.5],
    [100, 100, 1],
    [150, 100, 1],
    [10, 0, undefined],
    [10, -1, undefined],
    [10, Number.POSITIVE_INFINITY, undefined],
    [10, Number.NaN, undefined],
  ])('%d of %d is %p', (received, total, fraction) => {
    expect(downloadFraction(received, total)).toBe(fraction);
  });
});

describe('ChatFileMessageNotifier', () => {
  test('a received video: still from the address, then progress, then the local copy', async () => {
    const { files, open } = setUp();
    const { notifier, states } = open('A1');
    const run = notifier.downloadVideo(undefined, 'clip.final.mp4', 'A1', 'https://cdn/v.mp4');
    // Lets the existence checks and the still finish so that the download is pending. Without this
    // wait `progress` would find no transfer to report on.
    await settle();
    files.progress(10, 100);
    files.progress(100, 100);
    files.finish();
    await run;
    const thumbnailPath = '/tmp/A1_clip_thumbnail.jpg';
    expect(files.thumbnails).toEqual([['https://cdn/v.mp4', thumbnailPath]]);
    expect(states).toEqual([
      { type: 'showThumbnail', thumbnailPath },
      { type: 'downloading', received: 10, total: 100, thumbnailPath },
      { type: 'downloading', received: 100, total: 100, thumbnailPath },
      { type: 'downloaded', filePath: '/tmp/A1_clip.final.mp4', thumbnailPath },
    ]);
  });

  test('a video seen before is shown from the temporary directory without a transfer', async () => {
    const { files, open } = setUp();
    files.files.add('/tmp/A1_clip_thumbnail.jpg');
    files.files.add('/tmp/A1_clip.mp4');
    const { notifier, states } = open('A1');
    await notifier.downloadVideo(undefined, 'clip.mp4', 'A1', 'https://cdn/v.mp4');
    expect(files.thumbnails).toEqual([]);
    expect(files.downloads).toEqual([]);
    expect(states.map((s) => s.type)).toEqual(['showThumbnail', 'downloaded']);
  });

  test('an own video being sent gets its still from the local file and is never downloaded', async () => {
    const { files, open } = setUp();
    // With an empty id the file names start with the underscore. The empty address makes the local
    // file the source of the still and ends the run before any download.
    const { notifier, states } = open('');
    await notifier.downloadVideo('/sdcard/clip.mp4', 'clip.mp4', '', '');
    expect(files.thumbnails).toEqual([['/sdcard/clip.mp4', '/tmp/_clip_thumbnail.jpg']]);
    expect(files.downloads).toEqual([]);
    expect(states).toEqual([{ type: 'showThumbnail', thumbnailPath: '/tmp/_clip_thumbnail.jpg' }]);
  });

  test('a still that cannot be made is silent; a failed transfer ends in error', async () => {
    const { files, open } = setUp();
    // The notifier swallows this failure and still emits `showThumbnail` with the intended path.
    // The transfer's rejection is not swallowed and becomes the error state, its text made by
    // `String(error)`.
    files.thumbnailFails = true;
    const { notifier, states } = open('A1');
    const run = notifier.downloadVideo(undefined, 'clip.mp4', 'A1', 'https://cdn/v.mp4');
    await settle();
    files.finish(new Error('HTTP 500'));
    await run;
    expect(states).toEqual([
      { type: 'showThumbnail', thumbnailPath: '/tmp/A1_clip_thumbnail.jpg' },
      { type: 'error', error: 'Error: HTTP 500' },
    ]);
  });

  test('a view that goes during a transfer drops its reports; the next view finds the copy', async () => {
    const { files, open } = setUp();
    const first = open('A1');
    const run = first.notifier.downloadVideo(undefined, 'clip.mp4', 'A1', 'https://cdn/v.mp4');
    await settle();
    // Released while the transfer is pending, so the progress and the finish below reach a
    // notifier that is no longer mounted. The run must still complete without throwing, and the
    // file is stored all the same.
    first.release();
    await settle();
    expect(first.notifier.mounted).toBe(false);
    files.progress(50, 100);
    files.finish();
    await run;
    expect(first.states.map((s) => s.type)).toEqual(['showThumbnail']);
    const second = open('A1');
    expect(second.notifier).not.toBe(first.notifier);
    await second.notifier.downloadVideo(undefined, 'clip.mp4', 'A1', 'https://cdn/v.mp4');
    expect(second.states.map((s) => s.type)).toEqual(['showThumbnail', 'downloaded']);
    // Counts both views together: the second found the first one's copy and started no transfer.
    expect(files.downloads).toHaveLength(1);
  });
});

/*
 * Renders the file message widget alone and checks which media part it picks, how large a picture
 * is drawn and what a tap opens. The router's push is replaced by a spy, so an opened preview is
 * read from its arguments and no page appears. Video transfers go through a double that stays
 * pending until the test reports progress or finishes it, which lets each stage be checked in
 * turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createAppRegistry } from '@/app/app_bindings';
import type { ChatFileMessageEntity } from '@/chat/domain/chat_message_entity';
import { videoFilesProvider } from '@/chat/infrastructure/video_files/providers';
import type { DownloadProgress, VideoFiles } from '@/chat/infrastructure/video_files/video_files';
import { appRouter } from '@/core/presentation/router/app_router';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import { shellOverrides } from '@test/support/shell_overrides';

import { ChatFileMessageWidget } from './chat_file_message_widget';
import { settle } from '@test/support/settle';

/** A temporary directory whose one transfer the test drives. */
class DrivenVideoFiles implements VideoFiles {
  /**
   * The expected local video paths in the tests below start with this directory.
   */
  readonly temporaryDirectory = '/tmp';
  /**
   * Stands for the files on disk: a path exists once it has been added here, by a test or by a
   * finished write.
   */
  readonly files = new Set<string>();
  downloads = 0;
  /**
   * Both do nothing until a download starts; then they belong to the latest download.
   */
  report: DownloadProgress = () => undefined;
  finish: () => void = () => undefined;
  async exists(path: string) {
    return this.files.has(path);
  }
  /**
   * Finishes at once, so the still appears as soon as pending work has settled.
   */
  async writeThumbnail(_source: string, target: string) {
    this.files.add(target);
  }
  download(_url: string, target: string, onProgress: DownloadProgress) {
    this.downloads += 1;
    this.report = onProgress;
    // The promise stays open until finish is called. The file is added before it resolves, so code
    // that continues after the download already finds it.
    return new Promise<void>((resolve) => {
      this.finish = () => {
        this.files.add(target);
        resolve();
      };
    });
  }
}

/**
 * The given fields override the defaults, a message with id A1 and an empty address. A test passes
 * its own files double when something must be on disk before the first render.
 */
function show(file: Partial<ChatFileMessageEntity>, files = new DrivenVideoFiles()) {
  const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
  const part: ChatFileMessageEntity = { messageId: 'A1', url: '', ...file };
  const registry = createAppRegistry([
    ...shellOverrides(),
    overrideWithValue(videoFilesProvider, files),
  ]);
  const view = render(
    <RegistryScope registry={registry}>
      <ChatFileMessageWidget file={part} />
    </RegistryScope>,
  );
  // Reads the spy when called, so pushes made after rendering are included.
  const pushedUrls = () =>
    push.mock.calls.map(([route]) => (route as { args: { mediaUrls?: string[] } }).args.mediaUrls);
  return { files, view, pushedUrls, part };
}

afterEach(() => jest.restoreAllMocks());

describe('ChatFileMessageWidget', () => {
  // Each row gives the expected caption and the one media part to be shown; null means there must
  // be none. A type that is neither image nor video, or is absent, shows only its name.
  test.each([
    [
      'a PDF',
      { mimeType: 'application/pdf', name: 'invoice.pdf', url: 'https://f/i.pdf' },
      'invoice.pdf',
      null,
    ],
    ['an absent type', { name: 'x', url: 'https://f/x' }, 'x', null],
    [
      'neither address nor local file',
      { mimeType: 'image/png', url: '' },
      null,
      'chat_media.error',
    ],
    [
      'a received image',
      { mimeType: 'image/png', url: 'https://f/a.png' },
      null,
      'chat_image.network',
    ],
  ])('%s', (_name, file, caption, media) => {
    show(file);
    if (caption === null) expect(screen.queryByTestId('chat_file_message.name')).toBeNull();
    else expect(screen.getByTestId('chat_file_message.name')).toHaveTextContent(caption);
    // All four ids are checked, so a second media part drawn beside the expected one fails as
    // well.
    for (const id of [
      'chat_media.error',
      'chat_image.network',
      'chat_image.local',
      'chat_video.thumbnail',
    ]) {
      if (id === media) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  test('an own image being sent shows the local picture and opens nothing; once uploaded a tap opens its address', () => {
    const { view, pushedUrls, part } = show({
      messageId: '',
      mimeType: 'image/jpeg',
      filePath: '/sdcard/a.jpg',
    });
    expect(screen.getByTestId('chat_image.local')).toBeTruthy();
    // The pressable wrapper exists only once there is an address, so a picture still being sent
    // has nothing to tap.
    expect(screen.queryByTestId('chat_image')).toBeNull();
    // The same message is drawn again, now with an address while the local path remains; the
    // address takes precedence.
    view.rerender(
      <RegistryScope registry={createAppRegistry(shellOverrides())}>
        <ChatFileMessageWidget file={{ ...part, url: 'https://f/a.jpg' }} />
      </RegistryScope>,
    );
    fireEvent.press(screen.getByTestId('chat_image'));
    expect(pushedUrls()).toEqual([['https://f/a.jpg']]);
  });

  // The width stays 200 and the height follows the proportions: 240 / 720 × 200 = 66.7, rounded to
  // 67. For 240 by 960 the ratio of 4 is limited to 2, which gives 400.
  test.each([
    ['a wide picture is as tall as its proportions', 720, 240, 67],
    ['a square one is square', 300, 300, 200],
    ['a very tall one is cropped at twice its width', 240, 960, 400],
  ])('%s', (_, width, height, shownHeight) => {
    show({ mimeType: 'image/png', url: 'https://f/picture.png' });
    const box = () => StyleSheet.flatten(screen.getByTestId('chat_image.network').props.style);
    // Until the picture reports its size, the box is the default square.
    expect(box()).toMatchObject({ width: 200, height: 200 });
    const source = { width, height };
    // The size is given both directly and inside nativeEvent, so the load handler finds it in
    // either place.
    fireEvent(screen.getByTestId('chat_image.network.image'), 'load', {
      source,
      nativeEvent: { source },
    });
    expect(box()).toMatchObject({ width: 200, height: shownHeight });
  });

  test('a received image that fails to load shows the error mark, not the placeholder', () => {
    show({ mimeType: 'image/png', url: 'https://f/broken.png' });
    expect(screen.getByTestId('chat_image_placeholder')).toBeTruthy();
    fireEvent(screen.getByTestId('chat_image.network.image'), 'error');
    expect(screen.getByTestId('chat_media.error')).toBeTruthy();
    expect(screen.queryByTestId('chat_image_placeholder')).toBeNull();
  });

  test('a video: still, progress ring (spinning while the size is unknown), then play opens the local copy', async () => {
    const { files, pushedUrls } = show({
      mimeType: 'video/mp4',
      name: 'clip.mp4',
      url: 'https://f/clip.mp4',
    });
    expect(screen.getByTestId('chat_image_placeholder')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('chat_video.thumbnail')).toBeTruthy();
    // A negative total means the size is unknown, so the ring has no percentage to show.
    act(() => files.report(10, -1));
    expect(screen.getByTestId('chat_video.progress.indeterminate')).toBeTruthy();
    // 25 of 100 is announced as 25 through the accessibility value.
    act(() => files.report(25, 100));
    expect(screen.getByTestId('chat_video.progress').props.accessibilityValue).toMatchObject({
      now: 25,
    });
    await act(async () => files.finish());
    fireEvent.press(screen.getByTestId('chat_video.play'));
    // The preview receives the downloaded copy, not the web address: the directory, then the
    // message id, an underscore and the file name.
    expect(pushedUrls()).toEqual([['/tmp/A1_clip.mp4']]);
  });

  test('a video shown again plays from the earlier download without a transfer', async () => {
    const files = new DrivenVideoFiles();
    // The path must match the one the widget derives from message id and name, and it must be
    // there before rendering.
    files.files.add('/tmp/A1_clip.mp4');
    show({ mimeType: 'video/mp4', name: 'clip.mp4', url: 'https://f/clip.mp4' }, files);
    await settle();
    expect(screen.getByTestId('chat_video.play')).toBeTruthy();
    // The play button alone would not prove reuse; the counter shows that no transfer was started.
    expect(files.downloads).toBe(0);
  });
});

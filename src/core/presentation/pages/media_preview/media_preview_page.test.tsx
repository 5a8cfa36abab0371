/*
 * Checks how a path or address is sorted into image, video or none, and how the preview page acts
 * on that result. The page cases go through `open`, which renders the page with an in-memory
 * analytics service, then find items by test ids that carry the source string. Those ids come from
 * the light viewers, whose video shows its play state as an accessibility label, so no real player
 * is needed. Scroll, layout and time are all driven by hand: a test fires the event or moves the
 * fake clock, then reads the tree again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InMemoryAnalyticsService } from '@/core/infrastructure/analytics/in_memory_analytics_service';
import { analyticsServiceProvider } from '@/core/infrastructure/analytics/providers';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';

import { attachmentPreviewKind, mediaPreviewKind } from './media_preview_kind';
import { MediaPreviewPage } from './media_preview_page';

// The page moves to its selected item in an animation frame, so the clock is faked to let a test
// look at the tree before and after that frame.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The override has to be in the registry before the first render, so that the page's tracking
 * reaches this instance. It is returned so that a test can read the recorded calls.
 */
function open(props: React.ComponentProps<typeof MediaPreviewPage>) {
  const analytics = new InMemoryAnalyticsService();
  const registry = new Registry([overrideWithValue(analyticsServiceProvider, analytics)]);
  render(
    <SafeAreaProvider>
      <RegistryScope registry={registry}>
        <MediaPreviewPage {...props} />
      </RegistryScope>
    </SafeAreaProvider>,
  );
  return analytics;
}

/**
 * The page's scroll handler reads just the horizontal content offset, so the event carries nothing
 * else. `act` applies the state change before the next assertion.
 */
const swipeTo = (x: number) =>
  act(() =>
    fireEvent.scroll(screen.getByTestId('media_preview.pager'), {
      nativeEvent: { contentOffset: { x, y: 0 } },
    }),
  );

describe('mediaPreviewKind', () => {
  // The rows cover upper case, a query or fragment after the extension, an extension outside both
  // lists, and no extension.
  test.each([
    ['https://cdn.x/a/photo.JPG?sig=1', 'image'],
    ['/data/cache/clip.MP4', 'video'],
    ['https://cdn.x/v.mov#t=2', 'video'],
    ['https://cdn.x/doc.pdf', 'none'],
    ['/data/cache/noext', 'none'],
  ])('%s is %s', (path, kind) => {
    expect(mediaPreviewKind(path)).toBe(kind);
  });

  // For an object address the name after `#/` decides: `holiday.JPEG` is cut at its last dot to
  // `.JPEG` and compared in lower case. A name without a dot, or an address without a name, gives
  // none.
  test.each([
    ['blob:http://127.0.0.1/5f1c#/holiday.JPEG', 'image'],
    ['blob:http://127.0.0.1/5f1c#/clip.mov', 'video'],
    ['blob:http://127.0.0.1/5f1c#/noext', 'none'],
    ['blob:http://127.0.0.1/5f1c', 'none'],
    ['file:///data/cache/ImagePicker/a.webp', 'image'],
  ])('the picked file %s is %s', (path, kind) => {
    expect(attachmentPreviewKind(path)).toBe(kind);
  });
});

describe('MediaPreviewPage', () => {
  test('one item per address; other extensions stay empty; the view is reported', async () => {
    const analytics = open({
      mediaUrls: ['https://x/a.png', 'https://x/b.pdf', 'https://x/c.mp4'],
    });
    expect(screen.getByTestId('media_preview.image.https://x/a.png')).toBeTruthy();
    // Both prefixes are looked up, since an item of kind none must render neither viewer.
    // `queryBy` returns null where `getBy` would throw.
    expect(screen.queryByTestId('media_preview.image.https://x/b.pdf')).toBeNull();
    expect(screen.queryByTestId('media_preview.video.https://x/b.pdf')).toBeNull();
    expect(screen.getByTestId('media_preview.video.https://x/c.mp4')).toBeTruthy();
    // The screen view is looked for after two seconds of fake time, and `toContainEqual` leaves
    // room for other recorded calls.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(analytics.calls).toContainEqual({ type: 'screenView', screenName: 'media-preview' });
  });

  test('each page is as high as the space under the bar, so its picture has a size', () => {
    open({ mediaUrls: ['https://x/a.png', 'https://x/c.mp4'] });
    // The test renderer does no layout, so the event is fired by hand. The page takes only the
    // height from it; until then its pages are 0 high.
    act(() =>
      fireEvent(screen.getByTestId('media_preview.frame'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 48, width: 412, height: 780 } },
      }),
    );
    for (const index of [0, 1]) {
      const page = StyleSheet.flatten(
        screen.getByTestId(`media_preview.item.${index}`).props.style,
      );
      expect(page.height).toBe(780);
    }
  });

  test('picked files show by the extension of their path, whatever their media type says', () => {
    // The media type is set at odds with the file name on purpose: the page derives the kind from
    // `file` alone.
    const picked = (mediaType: 'image' | 'video' | 'others', file: string) => ({
      mediaType,
      file,
      assetEntity: { id: file, uri: file },
    });
    open({
      attachments: [
        picked('others', 'blob:http://app/1#/a.PNG'),
        picked('video', 'content://media/42'),
        picked('image', '/sdcard/notes.pdf'),
        picked('others', '/sdcard/clip.MOV'),
      ],
    });
    expect(screen.getByTestId('media_preview.image.blob:http://app/1#/a.PNG')).toBeTruthy();
    expect(screen.queryByTestId('media_preview.video.content://media/42')).toBeNull();
    expect(screen.queryByTestId('media_preview.image./sdcard/notes.pdf')).toBeNull();
    expect(screen.getByTestId('media_preview.video./sdcard/clip.MOV')).toBeTruthy();
    // The empty items still take their place in the pager.
    expect(screen.getByTestId('media_preview.item.3')).toBeTruthy();
  });

  test('attachments win over addresses, even when empty', () => {
    // An empty list is still defined, so the addresses are not used as a fallback. The pager has
    // no items, and the way back must still be there.
    open({ attachments: [], mediaUrls: ['https://x/a.png'] });
    expect(screen.queryByTestId('media_preview.item.0')).toBeNull();
    expect(screen.getByTestId('media_preview.back')).toBeTruthy();
  });

  test('the video on screen plays; swiped half away it pauses, back it plays again', () => {
    open({
      attachments: [
        { mediaType: 'video', file: '/c/one.mp4', assetEntity: { id: '1', uri: 'u1' } },
        { mediaType: 'image', file: '/c/two.PNG', assetEntity: { id: '2', uri: 'u2' } },
      ],
    });
    // A function rather than a stored element, so that each assertion reads the props of the
    // latest render.
    const video = () => screen.getByTestId('media_preview.video./c/one.mp4');
    expect(video().props.accessibilityLabel).toBe('playing');
    // 750 is the window width in React Native's Jest set-up. An offset of 450 is 0.6 of a page and
    // rounds to index 1, so the video at index 0 pauses; 300 is 0.4 and rounds back to 0.
    swipeTo(750 * 0.6);
    expect(video().props.accessibilityLabel).toBe('paused');
    swipeTo(750 * 0.4);
    expect(video().props.accessibilityLabel).toBe('playing');
  });

  test('a selected index opens on that item after the first frame', () => {
    open({
      mediaUrls: ['https://x/1.mp4', 'https://x/2.mp4', 'https://x/3.mp4'],
      selectedIndex: 2,
    });
    // File names count from 1 and indexes from 0, so selected index 2 is `3.mp4`.
    const label = (i: number) =>
      screen.getByTestId(`media_preview.video.https://x/${i}.mp4`).props.accessibilityLabel;
    // Before the frame runs the current index is still 0, hence the first video plays for a
    // moment. Running the pending timers scrolls the pager and sets the index to 2.
    expect(label(1)).toBe('playing');
    act(() => jest.runOnlyPendingTimers());
    expect([label(1), label(3)]).toEqual(['paused', 'playing']);
  });
});

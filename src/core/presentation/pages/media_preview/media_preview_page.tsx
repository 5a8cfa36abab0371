import React, { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MediaEntity } from '@/core/domain/media_entity';
import type { PageProps } from '@/core/presentation/router/routes';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

import {
  attachmentPreviewKind,
  mediaPreviewKind,
  type MediaPreviewKind,
} from './media_preview_kind';
import { VideoPlayer, ZoomableImage } from './media_views';

interface PreviewSource {
  readonly source: string;
  readonly remote: boolean;
  readonly kind: MediaPreviewKind;
}

function PreviewItem({
  source,
  remote,
  kind,
  visible,
}: PreviewSource & { visible: boolean }): React.JSX.Element | null {
  switch (kind) {
    case 'image':
      return <ZoomableImage source={source} remote={remote} />;
    case 'video':
      return <VideoPlayer source={source} visible={visible} />;
    case 'none':
      return null;
  }
}

/** Picked files or received media, full screen, one per page. */
export function MediaPreviewPage({
  attachments,
  mediaUrls,
  selectedIndex,
}: PageProps<'MediaPreviewRoute'>): React.JSX.Element {
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  // Fixed when the page is first built.
  // A picked file and an address alike are known by their extension.
  const [items] = useState<PreviewSource[]>(() =>
    attachments !== undefined
      ? attachments.map((a: MediaEntity) => ({
          source: a.file,
          remote: false,
          kind: attachmentPreviewKind(a.file),
        }))
      : (mediaUrls ?? []).map((url: string) => ({
          source: url,
          remote: true,
          kind: mediaPreviewKind(url),
        })),
  );
  const [current, setCurrent] = useState(0);
  // A horizontal pager lays its pages out in a row that is only as high as they are, so each page
  // takes the pager's height: without it a picture had no height and the page stayed black.
  const [pageHeight, setPageHeight] = useState(0);

  useEffect(() => {
    if (selectedIndex === undefined) return undefined;
    const frame = requestAnimationFrame(() => {
      pager.current?.scrollTo({ x: selectedIndex * width, animated: false });
      setCurrent(selectedIndex);
    });
    return () => cancelAnimationFrame(frame);
    // Only after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The page holding half or more of the screen is the one that plays.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (index !== current) setCurrent(index);
  };

  return (
    <ScreenTracker screenName={ScreenNames.MediaPreviewPage}>
      <View style={styles.page} testID="media_preview">
        <View
          style={[styles.pager, { marginTop: insets.top * 2 }]}
          testID="media_preview.frame"
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
        >
          <ScrollView
            ref={pager}
            testID="media_preview.pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {items.map((item, index) => (
              <View
                key={index}
                style={{ width, height: pageHeight }}
                testID={`media_preview.item.${index}`}
              >
                <PreviewItem {...item} visible={index === current} />
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={[styles.back, { top: insets.top }]}>
          <BackAppBar
            color={WidgetColors.white}
            testID="media_preview.back"
            crossInDialog={false}
          />
        </View>
      </View>
    </ScreenTracker>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.black },
  pager: { flex: 1 },
  back: { position: 'absolute', left: 0 },
});

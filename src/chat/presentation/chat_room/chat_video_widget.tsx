/*
 * Draws a video message from the state of the notifier kept under the message id. The first mount
 * asks that notifier to download the video, and its state changes then redraw the widget through
 * useNotifierState. On the way to a finished download the same still is shown bare, then under a
 * progress ring, then under a play mark. Only the finished state reacts to a press, which opens
 * the preview on the downloaded file.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { chatFileMessageNotifierProvider } from '@/chat/application/providers';
import { downloadFraction } from '@/chat/application/video_file_message_notifier';
import { appRouter } from '@/core/presentation/router/app_router';
import { MediaPreviewRoute } from '@/core/presentation/router/routes_main';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useRegistry } from '@/core/shared/registry/registry_react';
import { assertNever } from '@/core/shared/result';
import { Assets } from '@/gen/assets.gen';

import { LocalImage, MEDIA_SIZE, MediaErrorIcon } from './chat_file_message_parts';
import { ChatImagePlaceholder } from './chat_image_placeholder';

/**
 * Outer width of the ring in layout units. The stroke is centred on the circle's path, so the
 * radius has to leave room for half of STROKE on both sides.
 */
const RING = 36;
const STROKE = 3;

/** A ring filled to `fraction`; without a fraction it spins, as the size is not known. */
export function ProgressRing({
  fraction,
}: {
  readonly fraction: number | undefined;
}): React.JSX.Element {
  // Tested against undefined and not for truthiness, so a fraction of 0 still draws an empty ring
  // instead of the spinner.
  if (fraction === undefined) {
    return (
      <ActivityIndicator
        size="small"
        color={WidgetColors.white}
        testID="chat_video.progress.indeterminate"
      />
    );
  }
  // (36 - 3) / 2 = 16.5, and the outer half of the stroke adds 1.5, which ends exactly at the 18
  // edge without clipping.
  const radius = (RING - STROKE) / 2;
  // The circumference, about 103.7, is used as one dash that covers the whole circle. The offset
  // then hides the part not yet done: at 0.25 it is about 77.8, which leaves about 25.9 visible.
  // SVG circles start at three o'clock, so the white one is turned by -90 degrees to fill from the
  // top.
  const length = 2 * Math.PI * radius;
  return (
    <Svg
      width={RING}
      height={RING}
      testID="chat_video.progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={radius}
        stroke={WidgetColors.progressTrack}
        strokeWidth={STROKE}
        fill="none"
      />
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={radius}
        stroke={WidgetColors.white}
        strokeWidth={STROKE}
        fill="none"
        strokeDasharray={`${length} ${length}`}
        strokeDashoffset={length * (1 - fraction)}
        transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
      />
    </Svg>
  );
}

function Thumbnail({
  path,
  children,
}: {
  readonly path: string;
  readonly children?: React.ReactNode;
}): React.JSX.Element {
  // The overlay ignores pointer events, so a tap on the play mark reaches the Pressable around the
  // still.
  return (
    <View style={MEDIA_SIZE} testID="chat_video.thumbnail">
      <LocalImage path={path} fallback={<MediaErrorIcon />} {...MEDIA_SIZE} />
      {children ? (
        <View style={styles.centre} pointerEvents="none">
          {children}
        </View>
      ) : null}
    </View>
  );
}

export interface ChatVideoWidgetProps {
  readonly url: string;
  readonly localFile?: string | undefined;
  readonly name?: string | undefined;
  /** The file part's message id; empty while an own video is being sent. */
  readonly id: string;
}

/** A video message: its still, the download's progress, then a play mark that opens the player. */
export function ChatVideoWidget({
  url,
  localFile,
  name,
  id,
}: ChatVideoWidgetProps): React.JSX.Element {
  const entry = chatFileMessageNotifierProvider(id);
  const state = useNotifierState(entry);
  const registry = useRegistry();
  // The empty dependency list means that later changes of url, localFile, name or id don't start
  // another download.
  useEffect(() => {
    const notifier = registry.read(entry);
    // The zero delay moves the start out of the effect itself. The cleanup can therefore cancel a
    // start that has not fired yet, but it doesn't stop a download already under way.
    const task = setTimeout(() => void notifier.downloadVideo(localFile, name, id, url), 0);
    return () => clearTimeout(task);
    // Once, when the view is first set up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  switch (state.type) {
    case 'initial':
      return <ChatImagePlaceholder />;
    case 'showThumbnail':
      return <Thumbnail path={state.thumbnailPath} />;
    // An undefined result from downloadFraction turns the ring into the spinner.
    case 'downloading':
      return (
        <Thumbnail path={state.thumbnailPath}>
          <ProgressRing fraction={downloadFraction(state.received, state.total)} />
        </Thumbnail>
      );
    // The path is copied to a constant so that the press handler keeps the narrowed value. The
    // preview gets this file path, not the message's url.
    case 'downloaded': {
      const filePath = state.filePath;
      return (
        <Pressable
          testID="chat_video.play"
          accessibilityRole="button"
          onPress={() => void appRouter.push(MediaPreviewRoute({ mediaUrls: [filePath] }))}
        >
          <Thumbnail path={state.thumbnailPath}>
            {Assets.icons.play.svg({ width: 30, height: 30, color: WidgetColors.white })}
          </Thumbnail>
        </Pressable>
      );
    }
    case 'error':
      return <MediaErrorIcon testID="chat_video.error" />;
    default:
      // A state type added without its own case fails to compile here.
      return assertNever(state);
  }
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

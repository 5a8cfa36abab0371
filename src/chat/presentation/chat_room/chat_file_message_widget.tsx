import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatFileMessageEntity } from '@/chat/domain/chat_message_entity';
import { appRouter } from '@/core/presentation/router/app_router';
import { MediaPreviewRoute } from '@/core/presentation/router/routes_main';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { NetworkImage } from '@/core/presentation/widgets/network_image';
import type { PictureSize } from '@/core/presentation/widgets/network_picture';

import { GREY, LocalImage, MEDIA_SIZE, MediaErrorIcon } from './chat_file_message_parts';
import { ChatImagePlaceholder } from './chat_image_placeholder';
import { ChatVideoWidget } from './chat_video_widget';

export interface ChatImageWidgetProps {
  readonly url: string;
  readonly localFile?: string | undefined;
}

/** An image message: the uploaded picture, or the device's own copy while it is being sent. */
export function ChatImageWidget({ url, localFile }: ChatImageWidgetProps): React.JSX.Element {
  const [size, setSize] = useState<PictureSize | undefined>(undefined);
  if (url !== '') {
    return (
      <Pressable
        testID="chat_image"
        accessibilityRole="imagebutton"
        onPress={() => void appRouter.push(MediaPreviewRoute({ mediaUrls: [url] }))}
      >
        <NetworkImage
          uri={url}
          style={pictureBox(size)}
          onSize={setSize}
          testID="chat_image.network"
          loading={
            localFile !== undefined ? (
              <LocalImage path={localFile} fallback={<ChatImagePlaceholder />} {...MEDIA_SIZE} />
            ) : (
              <ChatImagePlaceholder />
            )
          }
          fallback={<MediaErrorIcon />}
        />
      </Pressable>
    );
  }
  if (localFile !== undefined) {
    return (
      <View testID="chat_image.local">
        <LocalImage path={localFile} fallback={<MediaErrorIcon />} {...MEDIA_SIZE} />
      </View>
    );
  }
  return <View style={styles.nothing} testID="chat_image.none" />;
}

/** The tallest a picture is drawn, as a multiple of its width; a taller one is cropped. */
const MAX_HEIGHT_TO_WIDTH = 2;

/**
 * A loaded picture's box: the media width, and the height its own proportions give it, so a
 * wide picture is not drawn in a square; the square until its size is known.
 */
export function pictureBox(size: PictureSize | undefined): { width: number; height: number } {
  if (!size) return MEDIA_SIZE;
  const ratio = Math.min(size.height / size.width, MAX_HEIGHT_TO_WIDTH);
  return { width: MEDIA_SIZE.width, height: Math.round(MEDIA_SIZE.width * ratio) };
}

/** The media part of a file message: its name, then the picture or the video by its type. */
export function ChatFileMessageWidget({
  file,
}: {
  readonly file: ChatFileMessageEntity;
}): React.JSX.Element {
  const localFile = file.filePath || undefined;
  const mimeType = file.mimeType ?? '';
  let media: React.ReactNode;
  if (localFile === undefined && file.url === '') media = <MediaErrorIcon />;
  else if (mimeType.startsWith('video/')) {
    media = (
      <ChatVideoWidget
        key={file.messageId}
        url={file.url}
        localFile={localFile}
        name={file.name}
        id={file.messageId}
      />
    );
  } else if (mimeType.startsWith('image/')) {
    media = <ChatImageWidget url={file.url} localFile={localFile} />;
  } else media = null;
  return (
    <View style={styles.column} testID="chat_file_message">
      {file.name ? (
        <Text
          style={[RobotoFlexStyle.caption12pxRegular, styles.name]}
          testID="chat_file_message.name"
        >
          {file.name}
        </Text>
      ) : null}
      <View style={styles.media}>{media}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  name: { color: GREY, textAlign: 'left', marginBottom: 8 },
  media: { borderRadius: 5, overflow: 'hidden' },
  nothing: { width: 0, height: 0 },
});

/*
 * Shows the picked media as a horizontal row of small tiles. AttachmentRow chooses a tile by media
 * type: a picture is displayed straight from its file, while a video first has a still written to
 * the temporary directory and then displays that. The row doesn't own the list. A tap on a tile
 * opens the preview with the whole list, and the delete badge only reports an index through
 * onRemove, so the parent has to pass in the shortened list.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { safeFileName } from '@/chat/application/video_file_message_notifier';
import { videoFilesProvider } from '@/chat/infrastructure/video_files/providers';
import type { MediaEntity } from '@/core/domain/media_entity';
import { AppLogger } from '@/core/infrastructure/logger/app_logger';
import { appRouter } from '@/core/presentation/router/app_router';
import { MediaPreviewRoute } from '@/core/presentation/router/routes_main';
import { raisedBadge } from '@/core/presentation/styles/raised_badge';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useProvider } from '@/core/shared/registry/registry_react';
import { Assets } from '@/gen/assets.gen';

import { localFileUri } from './chat_file_message_parts';

/**
 * Side of a square tile, also used as the maximum width of a video still, so stills are not made
 * larger than this number.
 */
const PREVIEW = 80;

export function DeleteButton({
  onTap,
  testID,
}: {
  readonly onTap: () => void;
  readonly testID?: string;
}): React.JSX.Element {
  // The badge is laid out beside the tile's Pressable and not inside it, so pressing it removes
  // the file without opening the preview.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.delete}>
      <MaterialIcon name="close" color={WidgetColors.darkText} size={14} />
    </Pressable>
  );
}

export function ImageAttachmentView({ media }: { readonly media: MediaEntity }): React.JSX.Element {
  return (
    <View style={styles.preview} testID="message_input.attachment.image">
      <ImageBox uri={localFileUri(media.file)} />
    </View>
  );
}

function ImageBox({ uri }: { readonly uri: string }): React.JSX.Element {
  // Once loading has failed, the flag stays set until this component is mounted anew.
  const [failed, setFailed] = useState(false);
  // The empty box keeps the tile's size, so the row doesn't shift when a picture can't be loaded.
  if (failed) return <View style={styles.previewFill} />;
  return (
    <View style={styles.previewFill}>
      <Image
        source={{ uri }}
        style={styles.previewFill}
        resizeMode="cover"
        onError={() => setFailed(true)}
      />
    </View>
  );
}

/** A picked video: a small still of its first frame with the play mark. */
export function VideoAttachmentView({ media }: { readonly media: MediaEntity }): React.JSX.Element {
  const files = useProvider(videoFilesProvider);
  // Three cases: undefined while the still is being made, null when that failed, otherwise the
  // path of the written file. They give a spinner, a play mark alone, and a play mark over the
  // still.
  const [still, setStill] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // Guards against a result that arrives after unmounting or after files or media changed. The
    // write itself is not cancelled; its outcome is just ignored.
    let live = true;
    // The name is built from the asset id, so picking the same video again writes to the same
    // target. The id passes through safeFileName because it becomes part of a path.
    const target = `${files.temporaryDirectory}/attachment_${safeFileName(media.assetEntity.id, 'x')}_thumbnail.jpg`;
    files
      .writeThumbnail(media.file, target, { maxWidth: PREVIEW, quality: 0.25 })
      .then(() => live && setStill(target))
      .catch((error: unknown) => {
        // A failed still is logged and not thrown on, so the tile leaves the spinner and can still
        // be opened or removed.
        AppLogger.log(`No still for a picked video: ${String(error)}`);
        if (live) setStill(null);
      });
    return () => {
      live = false;
    };
  }, [files, media]);
  return (
    <View style={styles.preview} testID="message_input.attachment.video">
      {still === undefined ? (
        <ActivityIndicator
          size="small"
          color={WidgetColors.brandRed}
          testID="message_input.attachment.video.making"
        />
      ) : (
        <>
          {still !== null ? <ImageBox uri={localFileUri(still)} /> : null}
          <View style={styles.playMark} pointerEvents="none">
            {Assets.icons.play.svg({ width: 30, height: 30 })}
          </View>
        </>
      )}
    </View>
  );
}

export function AttachmentRow({
  files,
  onRemove,
}: {
  readonly files: readonly MediaEntity[];
  readonly onRemove: (index: number) => void;
}): React.JSX.Element {
  // The index in the key keeps keys unique when one asset is in the list twice. It also means that
  // removing a tile changes the keys after it: with a_0 and b_1, removing the first turns b_1 into
  // b_0, so that tile is mounted again and a video makes its still again. A media type other than
  // image or video gets a plain tile.
  return (
    <View style={styles.attachmentRow} testID="message_input.attachments">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.rowContent}
      >
        {files.map((media, index) => (
          <View key={`${media.assetEntity.id}_${index}`} style={styles.item}>
            <Pressable
              testID={`message_input.attachment.${index}`}
              onPress={() =>
                void appRouter.push(MediaPreviewRoute({ attachments: files, selectedIndex: index }))
              }
            >
              {media.mediaType === 'image' ? (
                <ImageAttachmentView media={media} />
              ) : media.mediaType === 'video' ? (
                <VideoAttachmentView media={media} />
              ) : (
                <View style={styles.preview} />
              )}
            </Pressable>
            <DeleteButton
              testID={`message_input.attachment.${index}.remove`}
              onTap={() => onRemove(index)}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The row's 112 minus the tile's 80 leaves 16 above and below, enough for the badge that sticks
 * out by 6. Clipping is set on preview and not on item, since otherwise the badge would be cut off
 * at the corner. A radius of 10 on a 20 square makes the badge round.
 */
const styles = StyleSheet.create({
  attachmentRow: {
    height: 112,
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: WidgetColors.panelFill,
    justifyContent: 'center',
  },
  rowContent: { paddingHorizontal: 16, gap: 16, alignItems: 'center' },
  item: { width: PREVIEW, height: PREVIEW },
  preview: {
    width: PREVIEW,
    height: PREVIEW,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: WidgetColors.inactiveButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewFill: { width: PREVIEW, height: PREVIEW },
  playMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  delete: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    ...raisedBadge,
    shadowOffset: { width: 0, height: 1 },
  },
});

/*
 * Draws the two input blocks of a case form: a remark field and a row of image attachments.
 * Neither section stores what the user enters: the text lives in the controller and the images in
 * the caller's list. Taps are reported through onAdd and onRemove, and the tiles change once the
 * caller passes a new list. The one piece of local state is each tile's memory of a failed image
 * load.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MediaEntity } from '@/core/domain/media_entity';
import { MAX_REPORT_FILES } from '@/core/infrastructure/media/media_picker_service';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import type { TextEditingController } from '@/core/shared/text_editing_controller';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { raisedBadge } from '@/core/presentation/styles/raised_badge';
import { formatText } from '@/gen_l10n/app_localizations';
import { Assets } from '@/gen/assets.gen';

import { orderGrey } from './order_colors';

/**
 * Serves as both the field's limit and the counter's fallback total, so the two stay in step.
 * Twenty typed characters fill the counter with 20 and 150.
 */
export const MAX_REMARK_LENGTH = 150;

/** The remark of a case form: a label and a multi-line field of at most 150 characters. */
export function RemarkSection({
  controller,
  optional,
}: {
  readonly controller: TextEditingController;
  /**
   * Changes the label alone; whether an empty remark is accepted has to be decided by the caller.
   */
  readonly optional: boolean;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  return (
    <View testID="case_remark">
      <Text style={[RobotoFlexStyle.displayText16px, styles.label]}>
        {optional ? texts.csRemarkOptional : texts.csRemarks}
      </Text>
      <WTextField
        testID="case_remark.field"
        controller={controller}
        hint={texts.csTypeComment}
        backgroundColor={WidgetColors.white}
        keyboardType="multiline"
        minLines={3}
        maxLines={6}
        maxLength={MAX_REMARK_LENGTH}
        counterBuilder={({ currentLength, maxLength }) => (
          <Text style={styles.counter} testID="case_remark.counter">
            {formatText(texts.csCounter, { n: currentLength, m: maxLength ?? MAX_REMARK_LENGTH })}
          </Text>
        )}
      />
    </View>
  );
}

/** The proof images of a case form: the add tile while fewer than six, thumbnails, a counter. */
export function UploadAttachments({
  attachments,
  onAdd,
  onRemove,
}: {
  readonly attachments: readonly MediaEntity[];
  readonly onAdd: () => void;
  /**
   * Receives the position in the list as currently drawn, so the caller must apply it to that same
   * list.
   */
  readonly onRemove: (index: number) => void;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  // The add tile comes first and disappears once the list reaches the limit. A list already longer
  // than that is still drawn in full. The index in each key keeps keys unique if one asset appears
  // twice; in return, removing a tile changes the keys of those after it and they mount afresh.
  return (
    <View testID="case_attachments">
      <View style={styles.tiles}>
        {attachments.length < MAX_REPORT_FILES && (
          <Pressable testID="case_attachments.add" accessibilityRole="button" onPress={onAdd}>
            {Assets.icons.addAttachment.svg({ width: 80, height: 80 })}
          </Pressable>
        )}
        {attachments.map((attachment, index) => (
          <AttachmentTile
            key={`${attachment.assetEntity.id}-${index}`}
            file={attachment.file}
            index={index}
            onRemove={() => onRemove(index)}
          />
        ))}
      </View>
      <Text style={[RobotoFlexStyle.displayText16px, styles.count]} testID="case_attachments.count">
        {formatText(texts.csCounter, { n: attachments.length, m: MAX_REPORT_FILES })}
      </Text>
    </View>
  );
}

function AttachmentTile({
  file,
  index,
  onRemove,
}: {
  readonly file: string;
  readonly index: number;
  readonly onRemove: () => void;
}): React.JSX.Element {
  // After a load error the image is taken out and the tile's fill colour shows instead, with the
  // remove button still usable. The flag isn't reset while the tile stays mounted; a tile that
  // mounts again tries its image anew.
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.tile} testID={`case_attachments.tile.${index}`}>
      {!failed && (
        <Image source={{ uri: file }} style={styles.image} onError={() => setFailed(true)} />
      )}
      <Pressable
        testID={`case_attachments.remove.${index}`}
        accessibilityRole="button"
        accessibilityLabel="remove"
        style={styles.remove}
        onPress={onRemove}
      >
        <MaterialIcon name="close" size={12} color={WidgetColors.darkText} />
      </Pressable>
    </View>
  );
}

/**
 * The 24-wide remove button sits 8 outside the tile's top right corner, which is why the tile must
 * keep its overflow visible. The gap of 12 between tiles leaves 4 between that button and the next
 * tile.
 */
const styles = StyleSheet.create({
  label: { color: orderGrey, marginBottom: 12 },
  counter: { ...RobotoFlexStyle.caption12pxRegular, color: orderGrey, textAlign: 'right' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 8,
    overflow: 'visible',
    backgroundColor: WidgetColors.sectionFill,
  },
  image: { width: 80, height: 80, borderRadius: 8 },
  remove: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    ...raisedBadge,
  },
  count: { marginTop: 5 },
});

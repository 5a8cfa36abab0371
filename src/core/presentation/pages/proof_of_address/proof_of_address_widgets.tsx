/*
 * Supplies the display pieces around the address fields: the country row, the upload heading and
 * the two faces of the upload area. They hold no state and take texts, values and callbacks from
 * the page, which decides whether the pick button or the picked document is drawn. Both faces use
 * the same dashed frame, so the area keeps its look when one replaces the other.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { CircleFlag } from '@/core/presentation/widgets/circle_flag';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { baseName } from '@/core/shared/helpers/base_name';
import { ZuvioMobileIcon, ZuvioMobileIcons } from '@/core/presentation/widgets/zuvio_mobile_icon';

/** The new phone country, shown read-only. */
export function RegionWidget({
  country,
  caption,
}: {
  country: CountryCodeEntity;
  caption: string;
}): React.JSX.Element {
  // The arrow makes the row look like the state field, but there is no Pressable here and a tap
  // does nothing. The column takes the free width, which pushes the arrow to the right edge.
  return (
    <View style={styles.region} testID="poa.region">
      <View style={styles.regionColumn}>
        <Text style={styles.caption}>{caption}</Text>
        <View style={styles.row}>
          <CircleFlag countryCode={country.countryCode} />
          <Text style={[RobotoFlexStyle.displayText16px, styles.countryName]}>
            {country.countryName}
          </Text>
        </View>
      </View>
      <MaterialIcon name="keyboardArrowDown" color={WidgetColors.labelGrey} />
    </View>
  );
}

export function NoFileDetectorButton({
  label,
  onTap,
}: {
  label: string;
  onTap: () => void;
}): React.JSX.Element {
  // The whole framed area is the button, so a tap beside the plus sign or the label also opens the
  // picker.
  return (
    <Pressable
      testID="poa.pick_file"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.dashed, styles.centred]}
    >
      <Text style={styles.plus}>+</Text>
      <Text style={[RobotoFlexStyle.body14px, styles.grey]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Replaces the pick button once a document is held. Deleting only calls back; the frame goes away
 * when the page redraws with the changed state.
 */
export function PickedFileWidget({
  path,
  onDelete,
}: {
  /**
   * The full path, of which only the last part is shown: '/tmp/a/statement.jpg' appears as
   * 'statement.jpg'.
   */
  path: string;
  onDelete: () => void;
}): React.JSX.Element {
  // The name fills the free width and is cut to one line, so a long file name can't push the
  // delete icon out of the frame. hitSlop widens the touch area of the 20-point icon by 8 points
  // on each side.
  return (
    <View style={[styles.dashed, styles.row, styles.picked]} testID="poa.picked_file">
      <Text style={[RobotoFlexStyle.body14px, styles.fileName]} numberOfLines={1}>
        {baseName(path)}
      </Text>
      <Pressable
        testID="poa.remove_file"
        accessibilityRole="button"
        accessibilityLabel="delete"
        hitSlop={8}
        onPress={onDelete}
      >
        <MaterialIcon name="delete" size={20} color={WidgetColors.errorRed} />
      </Pressable>
    </View>
  );
}

export function UploadHeading({ label }: { label: string }): React.JSX.Element {
  return (
    <View style={[styles.row, styles.heading]}>
      <ZuvioMobileIcon codePoint={ZuvioMobileIcons.document} size={20} />
      <Text style={[RobotoFlexStyle.H3, styles.headingText]}>{label}</Text>
    </View>
  );
}

/**
 * Some entries are shared: row serves the country, the picked document and the heading, and dashed
 * serves both faces of the upload area, so a change to either shows in several places.
 */
const styles = StyleSheet.create({
  region: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WidgetColors.disabledFill,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  regionColumn: { flex: 1 },
  caption: { ...RobotoFlexStyle.caption12pxRegular, color: WidgetColors.labelGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  countryName: { marginLeft: 8 },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: WidgetColors.borderGrey,
    borderRadius: 10,
    padding: 16,
  },
  centred: { alignItems: 'center' },
  plus: { fontSize: 24, color: WidgetColors.labelGrey },
  grey: { color: WidgetColors.labelGrey },
  picked: { justifyContent: 'space-between' },
  fileName: { flex: 1, marginRight: 8 },
  heading: { marginTop: 24, marginBottom: 12 },
  headingText: { marginLeft: 8 },
});

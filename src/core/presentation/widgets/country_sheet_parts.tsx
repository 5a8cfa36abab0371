/*
 * Supplies the search box, the country list and the frame styles from which a country sheet is put
 * together. The two components don't know each other: the search box reports its text upwards, and
 * the parent filters and passes the resulting rows down. The parent also decides which country
 * counts as selected and what text stands beside the flag.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CountryCodeEntity } from '@/core/domain/reference/country_code_entity';
import { RobotoFlexStyle as TextStyles } from '@/core/presentation/styles/roboto_flex_style';

import { CircleFlag } from './circle_flag';
import { MaterialIcon } from './material_icon';
import { WidgetColors } from './widget_colors';

export function SheetSearchInput({
  onChanged,
  autofocus,
  testID,
}: {
  onChanged: (text: string) => void;
  autofocus: boolean;
  testID: string;
}): React.JSX.Element {
  // The text is kept here for display only and starts empty on each mount. Nothing is reported on
  // mount, so a search value held by the parent has to start out empty by itself.
  const [text, setText] = React.useState('');
  return (
    <View style={styles.search}>
      <MaterialIcon name="search" color={WidgetColors.labelGrey} />
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(next) => {
          setText(next);
          // Runs on each keystroke with the raw text; there is no trimming or delay, so the
          // parent's filter runs just as often.
          onChanged(next);
        }}
        autoFocus={autofocus}
        autoCorrect={false}
        spellCheck={false}
        style={styles.searchInput}
      />
    </View>
  );
}

export function CountryRows({
  rows,
  label,
  isSelected,
  onTap,
  emptyText,
  testID,
}: {
  rows: readonly CountryCodeEntity[];
  label: (country: CountryCodeEntity) => string;
  /**
   * Called for each rendered row, so it should stay cheap; if it returns true for several
   * countries, all of them are highlighted.
   */
  isSelected: (country: CountryCodeEntity) => boolean;
  onTap: (country: CountryCodeEntity) => void;
  emptyText: string;
  testID: string;
}): React.JSX.Element {
  // Covers both a search without matches and a country list that has not loaded yet; the same text
  // is shown for both.
  if (rows.length === 0) {
    return (
      <Text testID={`${testID}.empty`} style={styles.empty}>
        {emptyText}
      </Text>
    );
  }
  // The key joins code, name and dialling code, so entries that share a country code still get
  // distinct keys. Taps are let through while the keyboard is open; otherwise the first tap after
  // a search would only close the keyboard.
  return (
    <FlatList
      data={rows}
      keyExtractor={(c) => `${c.countryCode}|${c.countryName}|${c.dialingCode}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => {
        const selected = isSelected(item);
        const color = selected ? WidgetColors.brandRed : WidgetColors.darkText;
        return (
          <Pressable
            testID={`${testID}.row.${item.countryCode.toLowerCase()}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => onTap(item)}
            style={[
              styles.row,
              { backgroundColor: selected ? WidgetColors.disabledFill : WidgetColors.white },
            ]}
          >
            <CircleFlag countryCode={item.countryCode} />
            <Text style={[styles.code, { color }]}>{label(item)}</Text>
            <Text style={[styles.name, { color }]}>{item.countryName}</Text>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  searchInput: { ...TextStyles.displayText16px, flex: 1, paddingVertical: 12 },
  empty: { ...TextStyles.body14px, padding: 16, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  code: { ...TextStyles.body14px, minWidth: 48 },
  name: { ...TextStyles.body14px, flex: 1 },
});

/**
 * The height is capped so that a long country list scrolls inside the sheet.
 */
export const sheetStyles = StyleSheet.create({
  sheet: { backgroundColor: WidgetColors.white, maxHeight: 560 },
  divider: { height: 1, backgroundColor: WidgetColors.borderGrey },
});

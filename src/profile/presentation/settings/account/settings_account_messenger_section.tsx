/*
 * Lists the user's messenger contacts as editable rows and lets the user add, delete and change
 * them. The shared contacts notifier owns the list; the section draws its state and sends each
 * action back with the index of the row. Row keys come from the record objects instead, so a
 * deletion does not mix up the rows that remain.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { ProfileIcon } from '@/core/presentation/widgets/profile_icons';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import { useNotifierState, useProvider } from '@/core/shared/registry/registry_react';
import { settingsStyles } from '@/profile/presentation/settings_scaffold';
import { userSocialContactsProvider } from '@/profile/providers';

import { PlatformMessenger } from './platform_messenger';

/**
 * The add button is drawn below this count: with four rows it is there, with five it is gone until
 * one is deleted.
 */
const MAX_MESSENGERS = 5;

/** The messenger contacts: a row each (the first cannot be deleted), and up to five rows. */
export function SettingsAccountMessengerSection(): React.JSX.Element {
  const texts = useAppLocalizations();
  const messengers = useProvider(userSocialContactsProvider);
  const rows = useNotifierState(userSocialContactsProvider);
  // Indexes shift after a deletion, keys do not. When row 1 of three goes, the former row 2 gets
  // index 1 but keeps its key, so React keeps its mounted field.
  return (
    <>
      <Text style={settingsStyles.heading}>{texts.accountMessenger}</Text>
      {rows.map((row, index) => (
        <PlatformMessenger
          key={keyOf(row)}
          testID={`account.messenger.${index}`}
          socialContact={row}
          textController={row.textController}
          showDelete={index !== 0}
          onDelete={() => messengers.deleteInstantMessenger(index)}
          onPlatformChange={(platform) => messengers.onProviderChange(index, platform)}
        />
      ))}
      {rows.length < MAX_MESSENGERS ? (
        <Pressable
          testID="account.messenger.add"
          accessibilityRole="button"
          style={styles.addRow}
          onPress={() => messengers.addInstantMessenger()}
        >
          <ProfileIcon name="add" size={18} color={WidgetColors.darkText} />
          <Text style={styles.addText}>{texts.accountAddOneMore}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

// Rows are keyed by their record; a record gets a stable id the first time it is drawn.
const rowKeys = new WeakMap<object, number>();
let nextRowKey = 0;
/**
 * Keys follow object identity: the same record gives the same number, while a new object, even
 * with equal contents, gets a new one and its row is mounted afresh. The WeakMap does not keep
 * deleted records in memory.
 */
function keyOf(row: object): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}

const styles = StyleSheet.create({
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  addText: { ...RobotoFlexStyle.body14px, textDecorationLine: 'underline' },
});

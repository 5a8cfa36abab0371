/*
 * Renders the generated licenses.json as one scrolling list, a package name in bold above its
 * licence text. The data is bundled with the app, so there is no loading or failure state, and the
 * page has to be told nothing when it is opened.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { ScreenTracker } from '@/core/presentation/screen_tracker/screen_tracker';
import { ScreenNames } from '@/core/presentation/screen_tracker/screen_names';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { BackAppBar } from '@/core/presentation/widgets/back_app_bar';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';
import licenses from '@/gen/licenses.json';

/** One open-source package of the build: its name, version, licence and licence text. */
export type Package = (typeof licenses)[number];

/** Every open-source package of the build with its licence text, in full. */
export function LicenseDetailsPage(): React.JSX.Element {
  const texts = useAppLocalizations();
  // The package name is both list key and part of the test id, so it must be unique in the JSON.
  // Licence texts can be long, so a FlatList is used: the first eight items are rendered at the
  // start and the rest in batches.
  return (
    <ScreenTracker screenName={ScreenNames.LicenseDetailsPage}>
      <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="license_details_page">
        <View style={styles.bar}>
          <View style={styles.back}>
            <BackAppBar />
          </View>
          <Text style={RobotoFlexStyle.H3}>{texts.licenseLicenses}</Text>
        </View>
        <FlatList
          testID="license_details.list"
          data={licenses}
          keyExtractor={(item) => item.name}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          initialNumToRender={8}
          renderItem={({ item }) => (
            <View testID={`license_details.item.${item.name}`}>
              <Text style={styles.name}>{item.name}</Text>
              <Text style={styles.text}>{item.text}</Text>
            </View>
          )}
        />
      </SafeAreaView>
    </ScreenTracker>
  );
}

/**
 * Declared outside the page so that its identity is stable across renders. FlatList puts it
 * between items, not before the first or after the last.
 */
function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/**
 * The back button is positioned absolutely over the 56 high bar, so it takes no room in the layout
 * and the title stays centred on the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WidgetColors.white },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  list: { padding: 16 },
  gap: { height: 32 },
  name: { ...RobotoFlexStyle.body14px, fontWeight: '700' },
  text: { ...RobotoFlexStyle.body14px, color: WidgetColors.labelGrey, marginTop: 8 },
});

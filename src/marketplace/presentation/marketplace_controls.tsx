/*
 * Small building blocks that the marketplace pages put together: a section title, a logo button, a
 * search field and a brand carousel. The first three keep no state and work from their props
 * alone. The carousel joins `WListOf4ItemDisplay` to a page index held in the registry: a settled
 * swipe writes the index, and the new value comes back as the page whose dot is marked.
 */
import React from 'react';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { TextEditingController } from '@/core/shared/text_editing_controller';
import { WTextField } from '@/core/presentation/widgets/w_text_field';
import { Assets } from '@/gen/assets.gen';
import { useProvider } from '@/core/shared/registry/registry_react';
import type { Provider } from '@/core/shared/registry/provider';
import type { ValueNotifier } from '@/core/shared/value_notifier';
import { useNotifierState } from '@/core/shared/registry/registry_react';

import { WListOf4ItemDisplay } from './w_list_of_4_item_display';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/** A section title alone in its row. */
export function WTitleSection({ title }: { readonly title: string }): React.JSX.Element {
  return (
    <View style={styles.titleRow}>
      <Text style={RobotoFlexStyle.H2}>{title}</Text>
    </View>
  );
}

/** The marketplace's logo above "Gift Cards"; a tap anywhere calls `onTap`. */
export function WMarketplaceButton({
  onTap,
  testID = 'marketplace_button',
}: {
  readonly onTap: () => void;
  /**
   * Needs its own value when a page shows several of these buttons, as the search page does, or a
   * lookup by test ID would match more than one.
   */
  readonly testID?: string;
}): React.JSX.Element {
  return (
    <Pressable testID={testID} onPress={onTap} style={styles.button}>
      {Assets.image.zuvioLogo.image({ width: 48, height: 48, fit: 'scaleDown' })}
      <Text style={RobotoFlexStyle.displayText16px}>Gift Cards</Text>
    </Pressable>
  );
}

/** The search field of the marketplace pages: typing starts no search. */
export function MarketplaceSearchField({
  controller,
  hint,
  autofocus = false,
}: {
  /**
   * Created and kept by the page, so the typed text lives as long as the page does.
   */
  readonly controller: TextEditingController;
  readonly hint: string;
  readonly autofocus?: boolean;
}): React.JSX.Element {
  return (
    <Pressable onPress={() => undefined} testID="marketplace.search">
      <WTextField
        controller={controller}
        hint={hint}
        keyboardType="emailAddress"
        autofocus={autofocus}
        prefix={
          <View style={styles.searchIcon}>
            <MaterialIcon name="search" size={20} color={WidgetColors.labelGrey} />
          </View>
        }
        testID="marketplace.search.field"
      />
    </Pressable>
  );
}

/** A carousel whose dots follow a page-index entry. */
export function IndexedCarousel({
  seoTerm,
  index,
  testID,
}: {
  readonly seoTerm: string;
  /**
   * The provider itself is passed, not its number, so that the carousel can both follow the index
   * and write it. Two carousels given the same provider would move each other's dots.
   */
  readonly index: Provider<ValueNotifier<number>>;
  readonly testID: string;
}): React.JSX.Element {
  // Subscribes to the value, so a change draws the carousel again; the notifier read on the next
  // line is there for writing.
  const page = useNotifierState(index);
  const notifier = useProvider(index);
  return (
    <WListOf4ItemDisplay
      seoTerm={seoTerm}
      currentPage={page}
      onPageChanged={(next) => {
        // Reached when a swipe settles on a page other than `currentPage`. Swiping from page 0 to
        // page 1 sets 1 here, and the carousel is then drawn with `currentPage` 1.
        notifier.value = next;
      }}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', paddingVertical: 12 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: WidgetColors.inactiveButton,
    padding: 16,
    marginVertical: 8,
  },
  searchIcon: { paddingHorizontal: 4 },
});

import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * PLACEHOLDER: stands for every page whose feature is not built yet. A feature swaps its line in
 * route_pages.tsx for its own page.
 */
export function PlaceholderPage({ routeName }: { readonly routeName: string }): React.JSX.Element {
  return (
    <View style={styles.page} testID={`placeholder.${routeName}`}>
      <Text style={styles.text}>{routeName}</Text>
    </View>
  );
}

/** A page component that renders the placeholder under the route's name. */
export function placeholder(routeName: string): React.FunctionComponent<object> {
  function Placeholder(): React.JSX.Element {
    return <PlaceholderPage routeName={routeName} />;
  }
  Placeholder.isPlaceholder = true;
  return Placeholder;
}

export function isPlaceholder(component: unknown): boolean {
  return (component as { isPlaceholder?: boolean } | null)?.isPlaceholder === true;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WidgetColors.white,
  },
  text: { fontSize: 14, color: WidgetColors.labelGrey },
});

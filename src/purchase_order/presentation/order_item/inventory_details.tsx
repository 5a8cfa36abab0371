/*
 * Lists the codes delivered for an order item as expandable tiles and loads a code when its tile
 * is first opened. Each tile keeps its own open or closed flag, while the code and its loading
 * state live in a notifier looked up by inventory id. When that notifier reports data, an effect
 * tells the item's details notifier, if one exists, to mark the line read. The new read flag then
 * comes back through the list passed in and changes the tile's colours.
 */
import React, { useEffect, useState } from 'react';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { textCopierProvider } from '@/core/application/clipboard/providers';
import { useAppLocalizations } from '@/core/presentation/locale/app_localizations_access';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { WActionButton } from '@/core/presentation/widgets/w_action_button';
import { useNotifierState, useProvider, useRegistry } from '@/core/shared/registry/registry_react';
import { formatText } from '@/gen_l10n/app_localizations';

import { itemCodeNotifierProvider, itemDetailsNotifierProvider } from '../../providers';
import { orderGrey } from '../order_colors';
import type { OrderInventoryEntity } from '@/core/domain/orders/order_item_details_entity';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

/**
 * The delivered codes of an order item, each opened (and fetched) on its first expansion. A code
 * that arrives is marked read in the item's holder, on whichever page it was opened.
 */
export function InventoryDetails({
  inventories,
  orderItemId,
  showHeader = true,
}: {
  /**
   * The order matters: a line's position gives its visible number and its test ids. An empty list
   * renders nothing, not even the header.
   */
  readonly inventories: readonly OrderInventoryEntity[];
  readonly orderItemId: string;
  readonly showHeader?: boolean;
}): React.JSX.Element | null {
  const texts = useAppLocalizations();
  if (inventories.length === 0) return null;
  // The index is part of each key, so two lines with the same inventory id still get distinct
  // keys.
  return (
    <View style={styles.column} testID="inventory_details">
      {showHeader && <Text style={RobotoFlexStyle.H3}>{texts.osCodeReceived}</Text>}
      {inventories.map((line, i) => (
        <InventoryDetailsItem
          key={`${line.inventoryId}#${i}`}
          position={i}
          line={line}
          orderItemId={orderItemId}
        />
      ))}
    </View>
  );
}

function InventoryDetailsItem({
  position,
  line,
  orderItemId,
}: {
  /**
   * Counted from zero: position 0 is shown as code number 1 and has the test id "code.0".
   */
  readonly position: number;
  readonly line: OrderInventoryEntity;
  readonly orderItemId: string;
}): React.JSX.Element {
  const texts = useAppLocalizations();
  const registry = useRegistry();
  const copier = useProvider(textCopierProvider);
  // Looked up by inventory id, not by position, so the loaded code belongs to the inventory line
  // wherever it stands in the list.
  const target = itemCodeNotifierProvider(line.inventoryId);
  const notifier = useProvider(target);
  const code = useNotifierState(target);
  // Collapsing removes the body but leaves the notifier's state alone, so a code already loaded
  // shows at once on reopening.
  const [expanded, setExpanded] = useState(false);

  useEffect(() => {
    // Marked read when the code arrives; without an item page there is no holder to tell.
    const item = itemDetailsNotifierProvider(orderItemId);
    // Checking for existence first means the tile can also be used where no item page holds these
    // details. The effect runs on mount and whenever the state type changes, so a code that was
    // already loaded when the tile mounts is reported as well.
    if (code.type === 'hasData' && registry.exists(item)) {
      registry.read(item).updateReadStatus(line.inventoryId);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code.type]);

  // Defect is tested before read, so a faulty code stays greyed out even if it has been read. An
  // unread working code gets the red title that draws attention, and a read one the neutral grey.
  const colours = line.isDefect
    ? { background: WidgetColors.panelFill, text: 'rgba(31, 30, 34, 0.2)' }
    : line.isRead
      ? { background: WidgetColors.dividerGrey, text: WidgetColors.darkText }
      : { background: WidgetColors.brandRed, text: WidgetColors.white };
  const testID = `code.${position}`;

  // The body has three faces: the code's fields, an error with a retry button, or a spinner for
  // every other state, including the moment before loading starts. Each field has its own copy
  // button, which copies the value without its label.
  return (
    <View style={[styles.tile, expanded && styles.expanded]} testID={testID}>
      <Pressable
        testID={`${testID}.title`}
        disabled={line.isDefect}
        onPress={() => {
          // The new value is kept in a local because the state variable still holds the old one
          // within this handler.
          const next = !expanded;
          setExpanded(next);
          // Fetches only when opening and only from the initial state. Closing never fetches,
          // reopening a loaded code does not repeat the request, and after an error the retry
          // button is the way to load again.
          if (next && code.type === 'initial') void notifier.getCodeData(orderItemId);
        }}
        style={[styles.titleRow, { backgroundColor: colours.background }]}
      >
        <Text style={[styles.title, { color: colours.text }]}>
          {formatText(texts.osCodeNo, { n: String(position + 1) })}
        </Text>
        <Text style={[styles.title, { color: colours.text }]}>
          {line.isDefect ? texts.osFaultyCodes : expanded ? '▴' : '▾'}
        </Text>
      </Pressable>
      {expanded && (
        <View style={styles.body} testID={`${testID}.body`}>
          {code.type === 'hasData' ? (
            <>
              {[...code.data].map(([key, value]) => (
                <View key={key} style={styles.codeRow}>
                  <Text
                    style={[RobotoFlexStyle.body14px, { color: orderGrey }]}
                  >{`${key} : `}</Text>
                  <Text
                    style={[RobotoFlexStyle.H3, styles.flex]}
                    numberOfLines={2}
                    ellipsizeMode="tail"
                  >
                    {value}
                  </Text>
                  <Pressable
                    testID={`${testID}.copy.${key}`}
                    onPress={() => void copier.copy(value)}
                  >
                    <MaterialIcon name="contentCopy" size={16} color={orderGrey} />
                  </Pressable>
                </View>
              ))}
              <View style={styles.divider} />
              <Text
                style={[RobotoFlexStyle.caption12pxRegular, { color: orderGrey }]}
                numberOfLines={2}
              >
                {formatText(texts.osZuvioCodeId, { i: line.inventoryId })}
              </Text>
            </>
          ) : code.type === 'error' ? (
            <View style={styles.error} testID={`${testID}.error`}>
              <Text style={RobotoFlexStyle.body14px}>{code.message}</Text>
              <WActionButton
                testID={`${testID}.retry`}
                label={texts.osRetry}
                minimumSize={{ width: 120, height: 40 }}
                onTap={() => void notifier.getCodeData(orderItemId)}
              />
            </View>
          ) : (
            <ActivityIndicator color={WidgetColors.brandRed} testID={`${testID}.loading`} />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24, paddingVertical: 8, gap: 8 },
  tile: { borderRadius: 10, overflow: 'hidden' },
  expanded: { borderWidth: 1, borderColor: WidgetColors.dividerGrey },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', padding: 14 },
  title: { fontSize: 16, fontWeight: '500' },
  body: { backgroundColor: WidgetColors.white, padding: 14, gap: 8 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  divider: { height: 1, backgroundColor: WidgetColors.dividerGrey },
  error: { alignItems: 'center', gap: 8 },
});

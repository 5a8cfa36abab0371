/*
 * Lays the feedback layers over the pages and connects them to the store, the router and the back
 * button. The store's state and the router's top page key together decide which sheets show. While
 * mounted it is also the router's modal layer, through which a pop can close a sheet and a removed
 * page takes its sheets along.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GalleryPickerLayer } from '@/core/presentation/gallery_picker/gallery_picker_layer';
import { appRouter } from '@/core/presentation/router/app_router';

import { feedbackStore } from './feedback_store';
import { LoadingOverlay } from './loading_overlay';
import { SheetLayer } from './sheet_layer';
import { SnackBarLayer } from './snack_bar_layer';
import { ToastLayer } from './toast_layer';

/**
 * Zero means closed; the toast layer's keyboardOpen is derived from the same number.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * Subscribes to the router, so a page change renders the host again and the sheets are filtered
 * anew.
 */
function useTopPageKey(): string | undefined {
  return useSyncExternalStore(
    (listener) => appRouter.onStackChange(listener),
    () => appRouter.topPageKey(),
    () => appRouter.topPageKey(),
  );
}

/**
 * Mounted once around the root navigator: shows the sheets, snack bars, toasts and the loading
 * overlay that the feedback functions ask for, and the gallery picker's grid, above every page.
 */
export function FeedbackHost({
  children,
}: {
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const state = useSyncExternalStore(feedbackStore.subscribe, feedbackStore.get, feedbackStore.get);
  const topKey = useTopPageKey();
  const keyboardHeight = useKeyboardHeight();
  const insets = useSafeAreaInsets();

  useEffect(
    () =>
      appRouter.attachModalLayer({
        closeTop: () => {
          const top = feedbackStore.topVisibleSheet();
          // False tells the router that no sheet was there to close.
          return top ? feedbackStore.closeSheet(top.id, undefined) : false;
        },
        closeOwnedBy: (keys) => feedbackStore.closeSheetsOwnedBy(keys),
      }),
    [],
  );

  // A sheet opened over page A is left out while page B is on top but stays in the store. The test
  // must match topVisibleSheet, or back and pop would act on a sheet other than the one shown.
  const visibleSheets = state.sheets.filter(
    (s) => s.ownerKey === undefined || s.ownerKey === topKey,
  );
  const topSheet = visibleSheets[visibleSheets.length - 1];
  const blocksBack = state.loading || topSheet !== undefined;

  // Registered afresh whenever something modal shows, so that it is asked before any page.
  useEffect(() => {
    if (!blocksBack) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Read from the store at the time of the press, not from the last render. Loading comes
      // first because the overlay lies above the sheets.
      if (feedbackStore.get().loading) return true;
      const sheet = feedbackStore.topVisibleSheet();
      if (sheet?.closeOnBack) feedbackStore.closeSheet(sheet.id, undefined);
      return true;
    });
    return () => subscription.remove();
  }, [blocksBack, topSheet]);

  // Later siblings are drawn over earlier ones, so the loading overlay covers the rest. Only the
  // front snack and toast are passed on, which shows each queue one entry at a time.
  return (
    <View style={styles.root}>
      {children}
      <GalleryPickerLayer />
      <SheetLayer sheets={visibleSheets} keyboardHeight={keyboardHeight} />
      <SnackBarLayer snack={state.snacks[0]} bottomInset={insets.bottom} />
      <ToastLayer toast={state.toasts[0]} keyboardOpen={keyboardHeight > 0} />
      {state.loading && <LoadingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

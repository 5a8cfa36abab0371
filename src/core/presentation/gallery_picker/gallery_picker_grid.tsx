/*
 * Shows the device's media in a grid and lets the user build an ordered selection. On mount it
 * asks the library for access and then for the first page, and the outcome picks one of four
 * states that decide what is drawn below the top bar. Scrolling near the end appends further pages
 * through a cursor. The selection is kept apart from that state, so loading more never touches it,
 * and it leaves the component only through `onDone`.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GalleryAsset } from '@/core/domain/media_entity';
import type { AssetPickerTextRole } from '@/core/infrastructure/media/custom_asset_picker_text_delegate';
import type {
  GalleryAccess,
  GalleryItem,
  GalleryLibrary,
} from '@/core/infrastructure/media/gallery_library';
import { RobotoFlexStyle } from '@/core/presentation/styles/roboto_flex_style';
import { MaterialIcon } from '@/core/presentation/widgets/material_icon';
import { WidgetColors } from '@/core/presentation/widgets/widget_colors';

import { toggleGallerySelection } from './gallery_selection';

/**
 * Used both for the list's columns and for the cell size, which have to agree.
 */
export const GALLERY_COLUMNS = 4;
export const GALLERY_PAGE_SIZE = 80;

/**
 * Items, cursor and access level exist only in `ready`, so the compiler forces a check of `type`
 * before they are used.
 */
type GridState =
  | { readonly type: 'loading' }
  | { readonly type: 'noAccess' }
  | { readonly type: 'failed' }
  | {
      readonly type: 'ready';
      readonly access: Exclude<GalleryAccess, 'none'>;
      readonly items: readonly GalleryItem[];
      /**
       * Cursor of the following page; undefined means the library has no more, which ends the
       * paging.
       */
      readonly next: string | undefined;
    };

/** "m:ss" of a video's length. */
function durationText(seconds: number): string {
  // Rounding comes before the split so that 59.6 gives "1:00" and not "0:60". Negative lengths
  // become "0:00", and hours aren't split off: 3725 gives "62:05".
  const whole = Math.max(0, Math.round(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * The app's gallery picker: the device's photos and videos, newest first, four to a row. The items
 * picked before show as selected, in their order, and can be deselected; at most `maxCount` are
 * selected at once. Confirm gives the whole selection (also an empty one), close gives nothing.
 */
export function GalleryPickerGrid({
  library,
  maxCount,
  preselected,
  text,
  onDone,
}: {
  readonly library: GalleryLibrary;
  readonly maxCount: number;
  readonly preselected: readonly GalleryAsset[];
  readonly text: (role: AssetPickerTextRole) => string;
  /**
   * Undefined means closed without a choice, while an empty list means the user confirmed having
   * nothing selected. Callers have to tell the two apart.
   */
  readonly onDone: (selection: readonly GalleryAsset[] | undefined) => void;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [state, setState] = useState<GridState>({ type: 'loading' });
  // `preselected` is just the starting value; changing the prop later doesn't alter the selection.
  const [selected, setSelected] = useState<readonly GalleryAsset[]>(preselected);
  // A ref and not state, because the list can report its end again before a re-render, and the
  // second call must already see the flag.
  const loadingMore = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false, so a later run of the effect, for another `library`, has to
    // set it back.
    mounted.current = true;
    void (async () => {
      try {
        const access = await library.access();
        // The picker may have been closed while the system was asking for access, so this is
        // checked again after each wait.
        if (!mounted.current) return;
        if (access === 'none') {
          setState({ type: 'noAccess' });
          return;
        }
        // An undefined cursor asks for the first page. The page's `items` and `next` are spread
        // straight into the ready state.
        const page = await library.page(GALLERY_PAGE_SIZE, undefined);
        if (mounted.current) setState({ type: 'ready', access, ...page });
      } catch {
        // Reached when either the access check or the first page fails. Later pages have their own
        // handling in `loadMore`.
        if (mounted.current) setState({ type: 'failed' });
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [library]);

  const loadMore = useCallback(async () => {
    // Does nothing before the first page is in, after the last page, or while another page is on
    // its way.
    if (state.type !== 'ready' || state.next === undefined || loadingMore.current) return;
    loadingMore.current = true;
    try {
      const page = await library.page(GALLERY_PAGE_SIZE, state.next);
      if (mounted.current) {
        // Builds on the state captured when the load began: 80 items and a page of 5 become 85.
        // Two loads at once would overwrite each other's items, which `loadingMore` prevents.
        setState({ ...state, items: [...state.items, ...page.items], next: page.next });
      }
    } catch {
      // The items shown stay; the next scroll to the end asks again.
    } finally {
      // Released after a failure too; `next` is then unchanged, so the same page is asked for
      // again.
      loadingMore.current = false;
    }
  }, [library, state]);

  // `>=` also covers a `preselected` list that is longer than `maxCount`.
  const full = selected.length >= maxCount;
  // Rounded down so that four cells fit the row: a width of 411 gives 102 each, 408 in all, where
  // 103 would need 412.
  const cell = Math.floor(width / GALLERY_COLUMNS);

  const renderItem = ({ item }: { item: GalleryItem }) => {
    // Matched by id, as an earlier pick can be a different object from the one the library returns
    // now. The index is also the pick order, shown from 1; -1 means not selected.
    const order = selected.findIndex((s) => s.id === item.asset.id);
    const isSelected = order >= 0;
    // At the limit only the unselected items are blocked. The selected ones stay pressable, since
    // deselecting is the way to make room.
    const blocked = full && !isSelected;
    const isGif = item.name.toLowerCase().endsWith('.gif');
    return (
      <Pressable
        testID={`gallery_picker.item.${item.asset.id}`}
        accessibilityRole="button"
        accessibilityLabel={text(item.mediaType === 'video' ? 'video' : 'image')}
        accessibilityHint={text('sActionSelectHint')}
        accessibilityState={{ selected: isSelected, disabled: blocked }}
        disabled={blocked}
        onPress={() => setSelected((now) => toggleGallerySelection(now, item.asset, maxCount))}
        style={{ width: cell, height: cell, padding: 1 }}
      >
        <Image source={{ uri: item.asset.uri }} style={styles.thumbnail} resizeMethod="resize" />
        {item.mediaType === 'video' && (
          <Text style={styles.duration} accessibilityLabel={text('sNormal')}>
            {durationText(item.durationSeconds)}
          </Text>
        )}
        {isGif && <Text style={styles.gif}>{text('gifIndicator')}</Text>}
        {blocked && <View style={styles.blocked} />}
        <View style={[styles.mark, isSelected && styles.markSelected]}>
          {isSelected && (
            <Text style={styles.markText} testID={`gallery_picker.item.${item.asset.id}.order`}>
              {order + 1}
            </Text>
          )}
        </View>
      </Pressable>
    );
  };

  // The button appears only when an action is passed, so the notices for a failed load and an
  // empty library are text alone.
  const notice = (message: string, action?: { label: string; onTap: () => void }) => (
    <View style={styles.notice}>
      <Text style={[RobotoFlexStyle.body14px, styles.noticeText]}>{message}</Text>
      {action && (
        <Pressable
          testID="gallery_picker.settings"
          accessibilityRole="button"
          onPress={action.onTap}
          style={styles.noticeButton}
        >
          <Text style={[RobotoFlexStyle.body14px, styles.noticeButtonText]}>{action.label}</Text>
        </Pressable>
      )}
    </View>
  );
  const openSettings = {
    label: text('goToSystemSettings'),
    onTap: () => void library.openSettings(),
  };

  // With limited access the notice stands above the grid and doesn't replace it. `extraData` tells
  // the list that its rows depend on the selection as well, because a tap leaves `data` unchanged.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="gallery_picker">
      <View style={styles.bar}>
        <Pressable
          testID="gallery_picker.close"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => onDone(undefined)}
        >
          <MaterialIcon name="close" color={WidgetColors.white} />
        </Pressable>
        <Pressable
          testID="gallery_picker.confirm"
          accessibilityRole="button"
          accessibilityLabel={`${text('confirm')}, ${selected.length} ${text('sCountUnit')}`}
          onPress={() => onDone(selected)}
          style={styles.confirm}
        >
          <Text style={[RobotoFlexStyle.body14px, styles.confirmText]}>
            {selected.length > 0
              ? `${text('confirm')} (${selected.length}/${maxCount})`
              : text('confirm')}
          </Text>
        </Pressable>
      </View>
      {state.type === 'loading' && (
        <ActivityIndicator style={styles.spinner} color={WidgetColors.brandRed} />
      )}
      {state.type === 'noAccess' && notice(text('unableToAccessAll'), openSettings)}
      {state.type === 'failed' && notice(text('loadFailed'))}
      {state.type === 'ready' && (
        <>
          {state.access === 'limited' && notice(text('viewingLimitedAssetsTip'), openSettings)}
          {state.items.length === 0 ? (
            notice(text('emptyList'))
          ) : (
            <FlatList
              testID="gallery_picker.grid"
              data={state.items}
              keyExtractor={(item) => item.asset.id}
              numColumns={GALLERY_COLUMNS}
              renderItem={renderItem}
              extraData={selected}
              onEndReached={() => void loadMore()}
              onEndReachedThreshold={0.5}
              contentContainerStyle={{ paddingBottom: insets.bottom }}
            />
          )}
        </>
      )}
    </View>
  );
}

/**
 * `blocked` covers the thumbnail and its labels, while the selection mark is rendered after it and
 * so stays on top.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, backgroundColor: WidgetColors.black },
  bar: {
    height: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  confirm: {
    backgroundColor: WidgetColors.brandRed,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  confirmText: { color: WidgetColors.white, fontWeight: '600' },
  spinner: { marginTop: 48 },
  thumbnail: { flex: 1, backgroundColor: WidgetColors.darkText },
  duration: {
    ...RobotoFlexStyle.caption12pxMedium,
    position: 'absolute',
    left: 6,
    bottom: 4,
    color: WidgetColors.white,
  },
  gif: {
    ...RobotoFlexStyle.caption12pxMedium,
    position: 'absolute',
    left: 6,
    top: 4,
    color: WidgetColors.white,
  },
  blocked: { ...StyleSheet.absoluteFill, backgroundColor: WidgetColors.scrim },
  mark: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: WidgetColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { backgroundColor: WidgetColors.brandRed, borderColor: WidgetColors.brandRed },
  markText: { ...RobotoFlexStyle.caption12pxMedium, color: WidgetColors.white },
  notice: { padding: 16, alignItems: 'center' },
  noticeText: { color: WidgetColors.white, textAlign: 'center' },
  noticeButton: { marginTop: 12, paddingHorizontal: 12, paddingVertical: 8 },
  noticeButtonText: { color: WidgetColors.brandRed, fontWeight: '600' },
});

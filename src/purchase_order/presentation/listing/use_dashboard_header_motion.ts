import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';

import type { PurchaseOrderStatus } from '@/core/shared/enums/order_status_enums';

import { purchaseOrderTabStatuses } from '../../application/purchase_order_dashboard_notifier';
import type { ListingScrollBinding } from '../listing_scroll_binding';
import {
  HEADER_AT_REST,
  headerLayout,
  scrollHeader,
  snapHeader,
  switchHeader,
  type HeaderScroll,
  type HeaderSizes,
} from './purchase_order_dashboard_header';
import { TAB_BAR_HEIGHT } from './purchase_order_dashboard_tab_bar';

const SNAP_MS = 150;

export interface HeaderLayers {
  readonly appBar: Animated.Value;
  readonly title: Animated.Value;
  readonly tabBar: Animated.Value;
}

export interface DashboardHeaderMotion {
  /** The vertical positions of the three layers. */
  readonly layers: HeaderLayers;
  /** The layout handler that measures one part of the header. */
  readonly measure: (part: keyof HeaderSizes) => (event: LayoutChangeEvent) => void;
  /** What each tab's listing reports its scrolling to. */
  readonly bindings: ReadonlyMap<PurchaseOrderStatus, ListingScrollBinding>;
  /** Slides the header to where the newly shown tab's listing last stood. */
  readonly followTab: (status: PurchaseOrderStatus | undefined) => void;
}

/**
 * The dashboard header's layers and how they move: with the scrolling of the listing on screen
 * (`selected`, the index of its tab), and to a tab's own offset when the tab changes.
 */
export function useDashboardHeaderMotion(selected: RefObject<number>): DashboardHeaderMotion {
  const [sizes, setSizes] = useState<HeaderSizes>({ appBar: 56, titleAndBanner: 0 });
  const sizesRef = useRef(sizes);
  sizesRef.current = sizes;
  const header = useRef<HeaderScroll>(HEADER_AT_REST);
  const offsets = useRef(new Map<PurchaseOrderStatus, number>());
  const [layers] = useState<HeaderLayers>(() => {
    const at = headerLayout(HEADER_AT_REST, sizes);
    return {
      appBar: new Animated.Value(at.appBarTop),
      title: new Animated.Value(at.titleTop),
      tabBar: new Animated.Value(at.tabBarTop),
    };
  });

  const moveHeader = useCallback(
    (next: HeaderScroll, animated: boolean) => {
      header.current = next;
      const at = headerLayout(next, sizesRef.current);
      const targets: [Animated.Value, number][] = [
        [layers.appBar, at.appBarTop],
        [layers.title, at.titleTop],
        [layers.tabBar, at.tabBarTop],
      ];
      for (const [value, to] of targets) {
        if (animated) {
          Animated.timing(value, {
            toValue: to,
            duration: SNAP_MS,
            useNativeDriver: false,
          }).start();
        } else {
          value.setValue(to);
        }
      }
    },
    [layers],
  );

  // Measured sizes move the layers to where the current scroll puts them.
  useEffect(() => moveHeader(header.current, false), [sizes, moveHeader]);

  const measure =
    (part: keyof HeaderSizes) =>
    ({ nativeEvent }: LayoutChangeEvent) => {
      const height = Math.round(nativeEvent.layout.height);
      setSizes((now) => (now[part] === height ? now : { ...now, [part]: height }));
    };

  const followTab = (status: PurchaseOrderStatus | undefined) => {
    const offset = status === undefined ? 0 : (offsets.current.get(status) ?? 0);
    moveHeader(switchHeader(offset, sizesRef.current), true);
  };

  const topInset = sizes.appBar + sizes.titleAndBanner + TAB_BAR_HEIGHT;
  const bindings = useMemo(
    () =>
      new Map<PurchaseOrderStatus, ListingScrollBinding>(
        purchaseOrderTabStatuses.map((status, at) => [
          status,
          {
            topInset,
            onScroll: (offset: number) => {
              offsets.current.set(status, offset);
              if (at !== selected.current) return;
              moveHeader(scrollHeader(header.current, offset, sizesRef.current), false);
            },
            onScrollEnd: () => {
              if (at !== selected.current) return;
              const snapped = snapHeader(header.current, sizesRef.current);
              if (snapped !== header.current) moveHeader(snapped, true);
            },
          },
        ]),
      ),
    [topInset, moveHeader, selected],
  );

  return { layers, measure, bindings, followTab };
}

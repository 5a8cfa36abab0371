import { useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The page a horizontal paging scroll view comes to rest on: on the device when its momentum
 * ends, on the web (which has no momentum events) when a scroll leaves it exactly on a page. A
 * page the screen scrolls to itself is reported once it is reached, not the pages passed on the
 * way; a drag of the user's own ends that wait.
 */
export function usePagerSettle(width: number, onSettled: (page: number) => void) {
  const heading = useRef<number | undefined>(undefined);
  const settleAt = ({ nativeEvent }: ScrollEvent) => {
    if (width <= 0) return;
    const x = nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 0.5) return;
    if (heading.current !== undefined && heading.current !== page) return;
    heading.current = undefined;
    onSettled(page);
  };
  return {
    scrollProps: {
      scrollEventThrottle: 16,
      onScroll: settleAt,
      onMomentumScrollEnd: settleAt,
      onScrollBeginDrag: () => {
        heading.current = undefined;
      },
    },
    /** Call before scrolling to a page: the pages passed on the way are not reported. */
    headFor: (page: number) => {
      heading.current = page;
    },
  };
}

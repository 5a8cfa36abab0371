/**
 * Where the dashboard's header layers stand for the scroll offset of the listing on screen. The
 * app bar, then the title with the banner, scroll away with the list; the tab bar stays pinned at
 * the top once they are gone. The app bar floats: scrolling up brings it back at once, above the
 * pinned tab bar, and when the list comes to rest it snaps fully in or out.
 */
export interface HeaderSizes {
  /** Height of the app bar. */
  readonly appBar: number;
  /** Height of the title and the banner below the app bar. */
  readonly titleAndBanner: number;
}

export interface HeaderScroll {
  /** The listing's offset the header last followed. */
  readonly offset: number;
  /** How far the floating app bar is hidden (0: fully shown, `appBar`: gone). */
  readonly appBarHidden: number;
}

/** Tops of the three layers, relative to the page's top. */
export interface HeaderLayout {
  readonly appBarTop: number;
  readonly titleTop: number;
  readonly tabBarTop: number;
}

export const HEADER_AT_REST: HeaderScroll = { offset: 0, appBarHidden: 0 };

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** The header after the listing scrolled to `offset` (pull-down overscroll counts as 0). */
export function scrollHeader(
  state: HeaderScroll,
  offset: number,
  sizes: HeaderSizes,
): HeaderScroll {
  const y = Math.max(offset, 0);
  const hidden = clamp(state.appBarHidden + (y - state.offset), 0, sizes.appBar);
  // Near the top the app bar stands where the content puts it: never hidden further than scrolled.
  return { offset: y, appBarHidden: Math.min(hidden, y) };
}

/** The header when the listing comes to rest: a half-shown floating app bar snaps in or out. */
export function snapHeader(state: HeaderScroll, sizes: HeaderSizes): HeaderScroll {
  if (state.offset < sizes.appBar) return state;
  if (state.appBarHidden <= 0 || state.appBarHidden >= sizes.appBar) return state;
  return {
    ...state,
    appBarHidden: state.appBarHidden < sizes.appBar / 2 ? 0 : sizes.appBar,
  };
}

/** The header when another tab's listing, at `offset`, comes on screen. */
export function switchHeader(offset: number, sizes: HeaderSizes): HeaderScroll {
  const y = Math.max(offset, 0);
  return { offset: y, appBarHidden: Math.min(y, sizes.appBar) };
}

export function headerLayout(state: HeaderScroll, sizes: HeaderSizes): HeaderLayout {
  const collapsible = sizes.appBar + sizes.titleAndBanner;
  const scrolled = clamp(state.offset, 0, collapsible);
  const appBarTop = state.appBarHidden === 0 ? 0 : -state.appBarHidden;
  return {
    appBarTop,
    titleTop: sizes.appBar - scrolled,
    tabBarTop: Math.max(collapsible - scrolled, sizes.appBar + appBarTop),
  };
}

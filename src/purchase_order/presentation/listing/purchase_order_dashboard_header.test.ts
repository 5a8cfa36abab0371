/*
 * Checks the header functions by feeding them scroll offsets and comparing the layer tops they
 * give. Offsets are replayed one by one from rest, because the floating app bar depends on the
 * path taken and not just on the last offset.
 */
import {
  HEADER_AT_REST,
  headerLayout,
  scrollHeader,
  snapHeader,
  switchHeader,
  type HeaderScroll,
} from './purchase_order_dashboard_header';

/**
 * Together 156 px, which is where the tab bar stands at offset 0.
 */
const sizes = { appBar: 56, titleAndBanner: 100 };

/** The layers after scrolling through `offsets` from the top, one scroll event each. */
function scrollThrough(offsets: readonly number[]): HeaderScroll {
  return offsets.reduce((state, y) => scrollHeader(state, y, sizes), HEADER_AT_REST);
}

describe('dashboard header over the listing', () => {
  test.each([
    // offsets scrolled through, then [app bar, title, tab bar] tops
    ['at rest', [0], [0, 56, 156]],
    ['pulled down past the top', [-40], [0, 56, 156]],
    ['part way down: everything moves with the list', [30], [-30, 26, 126]],
    ['in one jump past the header: tab bar pinned', [400], [-56, -100, 0]],
    [
      'down, then up a little: the app bar floats back above the tab bar',
      [400, 380],
      [-36, -100, 20],
    ],
    [
      'down, then up by more than the app bar: fully back, title still away',
      [400, 300],
      [0, -100, 56],
    ],
    ['back near the top: title returns under the app bar', [400, 300, 120], [0, -64, 56]],
    ['back to the top', [400, 300, 120, 0], [0, 56, 156]],
    [
      'scrolled down again after floating: app bar goes with the list',
      [400, 300, 330],
      [-30, -100, 26],
    ],
  ])('%s', (_, offsets, [appBarTop, titleTop, tabBarTop]) => {
    // For [400, 380], the first step hides all 56 px of the app bar and 20 px up leaves 36: its
    // top is -36 and the tab bar's is 56 - 36 = 20.
    expect(headerLayout(scrollThrough(offsets), sizes)).toEqual({ appBarTop, titleTop, tabBarTop });
  });

  // Half the app bar is 28. From 400 to 360 leaves 16 hidden, which snaps to 0; going on to 390
  // makes it 46, which snaps to 56.
  test.each([
    ['less than half hidden snaps in', [400, 360], 0],
    ['more than half hidden snaps out', [400, 360, 390], 56],
    ['fully shown stays', [400, 300], 0],
    ['near the top it stays where the list puts it', [30], 30],
  ])('at rest, a half-shown app bar: %s', (_, offsets, hidden) => {
    expect(snapHeader(scrollThrough(offsets), sizes).appBarHidden).toBe(hidden);
  });

  test('another tab comes on screen with the header its own offset gives', () => {
    expect(headerLayout(switchHeader(0, sizes), sizes)).toEqual(
      headerLayout(HEADER_AT_REST, sizes),
    );
    expect(headerLayout(switchHeader(1200, sizes), sizes)).toEqual({
      appBarTop: -56,
      titleTop: -100,
      tabBarTop: 0,
    });
    // Its next scroll continues from there, with no jump.
    const next = scrollHeader(switchHeader(1200, sizes), 1190, sizes);
    expect(headerLayout(next, sizes).appBarTop).toBe(-46);
  });
});

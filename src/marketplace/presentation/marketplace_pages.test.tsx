/*
 * Drives the marketplace pages through the app's router, with a local HTTP server behind them.
 * Before each test the harness replaces the reference data and the URL launcher, signs in and
 * renders the app; a test then opens a path and checks tiles, dots, requests and launched links by
 * test ID. Layout and scroll events are fired by hand through `swipe`. A second group uses fake
 * timers and a stubbed notifier to measure how wide the dots are during their animation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import { urlLauncherProvider } from '@/core/infrastructure/links/url_launcher';
import { InMemoryUrlLauncher } from '@test/support/in_memory_url_launcher';
import { appRouter } from '@/core/presentation/router/app_router';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { installDefaultFixtures } from '@test/server/fixtures';
import { startHttpHarness, type HttpHarness } from '@test/server/http_harness';
import { ok } from '@test/server/test_server';
import { pushPage, renderAppScreen, renderAppWith } from '@test/support/render_app_screen';
import { GameTopUpRoute } from '@/core/presentation/router/routes_main';
import type { MarketplacePageNotifier } from '@/marketplace/application/marketplace_page_notifier';
import { marketplacePageNotifierProvider } from '@/marketplace/providers';

// The catalogue entries the carousels join with the brand answers of the local server.
const catalogue = {
  // The category ID built here ends up in the request path: 'top-up' gives `cat-top-up`, which the
  // tests look for in `/offer/category/cat-top-up/popular_brand`.
  getNavigationEntityBySeoTerm: (seoTerm: string) =>
    Promise.resolve({ seoTerm, categoryId: `cat-${seoTerm}`, serviceId: '2' }),
  // Name and SEO term both carry the ID, so a tile shows which brand it got: ID 11 is named "Brand
  // 11" and opens a link ending in `brand-11`.
  getKeywordEntityByKeywordId: (id: string) =>
    Promise.resolve({
      keywordId: id,
      keywordCategory: 'brand',
      defaultName: `Brand ${id}`,
      nameInEn: `Brand ${id}`,
      seoTerm: `brand-${id}`,
    }),
  // The source of the `my` segment in the link the first test expects.
  get getUserCountryCode() {
    return { countryCode: 'my' };
  },
} as unknown as CommonDataRepository;

let h: HttpHarness;
let launcher: InMemoryUrlLauncher;

// The order matters: the overrides go in as the registry is created, the fixtures must answer
// before signing in, and the app is rendered last with the same registry.
beforeEach(async () => {
  launcher = new InMemoryUrlLauncher();
  h = await startHttpHarness({
    withoutRetry: true,
    overrides: [
      overrideWithValue(commonDataRepositoryProvider, catalogue),
      overrideWithValue(urlLauncherProvider, launcher),
    ],
  });
  installDefaultFixtures(h.server);
  await h.signIn();
  renderAppWith(h.registry);
});
afterEach(async () => {
  // The router is shared by the tests of this file, so a page left open would still be there for
  // the next one. Popping happens while the harness is still running.
  await act(async () => {
    appRouter.popUntilRoot?.();
  });
  await h.close();
});

/** A pager 360 wide, swiped until its momentum leaves it on `page`. */
const swipe = (testID: string, page: number) => {
  const pager = screen.getByTestId(testID);
  // The pager ignores scroll events while its width is 0, so the layout has to come first.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 360, height: 400 } } });
  // The start of a drag ends any wait for a page that a tab press was heading for; without it the
  // settled page could be dropped.
  fireEvent(pager, 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  // With `page` 4 the offset is 1440, and 1440 / 360 gives page 4 exactly, as the settle check
  // requires.
  fireEvent(pager, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 360 * page, y: 0 } },
  });
};

const open = async (path: string) => {
  await act(async () => {
    // Not awaited, hence `void`: the tests wait for what the opened page shows instead.
    void appRouter.pushNamed(path);
  });
};

describe('marketplace pages', () => {
  test("game top-up: two carousels of the server's brands; a tile opens the brand page outside", async () => {
    await open('/marketplace/game_top_up');
    expect(await screen.findByText('Game Top Up')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getByTestId('top_up.trending.tile.0.name')).toHaveTextContent('Brand 10'),
    );
    // Tile 7 is the last cell of the second page (1 * 4 + 3), so both pages are filled without a
    // swipe.
    await waitFor(() =>
      expect(screen.getByTestId('top_up.brands.tile.7.name')).toHaveTextContent('Brand 17'),
    );
    expect(screen.getByTestId('top_up.trending.tile.0.count')).toHaveTextContent('2.5K');
    // Two requests because each carousel loads its brands for itself, even for the same category.
    expect(h.server.requestsTo('GET', '/offer/category/cat-top-up/popular_brand')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('top_up.trending.tile.1'));
    expect(launcher.launched).toHaveLength(1);
    expect(launcher.launched[0]).toMatch(/\/my\/categories\/brand-11$/);
  });

  test("a swipe moves only its own carousel's dots", async () => {
    await open('/marketplace/game_top_up');
    await waitFor(() => expect(screen.getByTestId('top_up.trending.tile.0')).toBeOnTheScreen());
    swipe('top_up.trending.pager', 1);
    // The selected dot has `.selected` in its test ID, so finding the ID is the check.
    expect(screen.getByTestId('top_up.trending.dot.1.selected')).toBeOnTheScreen();
    expect(screen.getByTestId('top_up.brands.dot.0.selected')).toBeOnTheScreen();
  });

  test('gift cards: back on "All" its carousels are as they were; a swipe changes the tab', async () => {
    await open('/marketplace/gift_card');
    await waitFor(() =>
      expect(screen.getByTestId('gift_cards.trending.tile.0.name')).toHaveTextContent('Brand 10'),
    );
    // A function, so that each call counts the requests made up to that moment.
    const requests = () =>
      h.server.requestsTo('GET', '/offer/category/cat-gift-cards/popular_brand');
    expect(requests()).toHaveLength(2);
    swipe('gift_cards.trending.pager', 1);
    expect(screen.getByTestId('gift_cards.trending.dot.1.selected')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('gift_card.tab.Music'));
    expect(screen.getByTestId('gift_card.tab.Music.selected')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('gift_card.tab.All'));
    // Lets pending promises finish first, so that a reload started by the tab change would show up
    // in the count below.
    await act(async () => undefined);
    expect(requests()).toHaveLength(2);
    expect(screen.getByTestId('gift_cards.trending.dot.1.selected')).toBeOnTheScreen();

    // Page 4 is "Music" in the tab order. The press on "All" left the pager waiting for page 0,
    // and the drag inside `swipe` clears that wait.
    swipe('gift_card.pager', 4);
    expect(screen.getByTestId('gift_card.tab.Music.selected')).toBeOnTheScreen();
    expect(screen.getByTestId('gift_card.page.Music').children).toHaveLength(0);
  });

  test('an empty brand answer leaves empty cells under the dots', async () => {
    // Set before the page opens, since the carousels load only when first built.
    h.server.on('GET', '/offer/category/:id/popular_brand', ok({ results: [] }));
    await open('/marketplace/game_top_up');
    await waitFor(() =>
      expect(h.server.requestsTo('GET', '/offer/category/cat-top-up/popular_brand')).toHaveLength(
        2,
      ),
    );
    expect(screen.queryByTestId('top_up.trending.tile.0')).toBeNull();
    expect(screen.getByTestId('top_up.trending.dot.0.selected')).toBeOnTheScreen();
  });

  test('search: the fixed sample layout; typing changes nothing else', async () => {
    await open('/marketplace/search');
    expect(await screen.findByText('Popular Search')).toBeOnTheScreen();
    for (const text of [
      'Recent Search',
      'Clear All',
      'Recent Browse',
      'Roblox',
      'Discord Nitro Membership',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The same row of chips stands under both "Popular Search" and "Recent Search", hence two
    // matches.
    expect(screen.getAllByText('game 4')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('marketplace.search.field'), 'roblox');
    expect(h.server.requests.filter((r) => r.path.startsWith('/offer'))).toHaveLength(0);
  });
});

describe('carousel dots', () => {
  // Hooks of the whole file run around these: the harness starts on real timers before the fake
  // ones are installed, and real timers are back before it closes.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the dot of the new page grows, and the old one shrinks, over 150 ms', async () => {
    // The brand list is empty and comes from the stub, so the test depends on the dots alone.
    renderAppScreen([
      overrideWithValue(marketplacePageNotifierProvider, {
        getBrandEntityList: () => Promise.resolve([]),
      } as unknown as MarketplacePageNotifier),
    ]);
    await pushPage(GameTopUpRoute);
    const width = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;
    expect(width('top_up.trending.dot.0.selected')).toBe(16);
    swipe('top_up.trending.pager', 1);
    // Still 8 right after the swipe: the ID changes at once, but the dot starts growing from its
    // old width.
    expect(width('top_up.trending.dot.1.selected')).toBe(8);
    // Halfway through the 150 ms, both dots must be strictly between their two widths.
    await act(() => jest.advanceTimersByTimeAsync(75));
    expect(width('top_up.trending.dot.1.selected')).toBeGreaterThan(8);
    expect(width('top_up.trending.dot.1.selected')).toBeLessThan(16);
    expect(width('top_up.trending.dot.0')).toBeGreaterThan(8);
    // 175 ms in total, past the end of the animation, so the exact end widths can be compared.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(width('top_up.trending.dot.1.selected')).toBe(16);
    expect(width('top_up.trending.dot.0')).toBe(8);
  });
});

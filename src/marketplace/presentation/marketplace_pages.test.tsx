import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { commonDataRepositoryProvider } from '@/core/infrastructure/reference_data/providers';
import type { CommonDataRepository } from '@/core/infrastructure/reference_data/common_data_repository';
import { urlLauncherProvider } from '@/core/infrastructure/links/url_launcher';
import { InMemoryUrlLauncher } from '@test/support/in_memory_url_launcher';
import { appRouter } from '@/core/presentation/router/app_router';
import { overrideWithValue } from '@/core/shared/registry/registry';
import { installDefaultFixtures } from '@test/server/fixtures';
import { startHttpHarness, type HttpHarness } from '@test/server/http_harness';
import { ok } from '@test/server/test_server';
import { renderAppWith } from '@test/support/render_app_screen';

// The catalogue entries the carousels join with the brand answers of the local server.
const catalogue = {
  getNavigationEntityBySeoTerm: (seoTerm: string) =>
    Promise.resolve({ seoTerm, categoryId: `cat-${seoTerm}`, serviceId: '2' }),
  getKeywordEntityByKeywordId: (id: string) =>
    Promise.resolve({
      keywordId: id,
      keywordCategory: 'brand',
      defaultName: `Brand ${id}`,
      nameInEn: `Brand ${id}`,
      seoTerm: `brand-${id}`,
    }),
  get getUserCountryCode() {
    return { countryCode: 'my' };
  },
} as unknown as CommonDataRepository;

let h: HttpHarness;
let launcher: InMemoryUrlLauncher;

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
  await act(async () => {
    appRouter.popUntilRoot?.();
  });
  await h.close();
});

const open = async (path: string) => {
  await act(async () => {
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
    await waitFor(() =>
      expect(screen.getByTestId('top_up.brands.tile.7.name')).toHaveTextContent('Brand 17'),
    );
    expect(screen.getByTestId('top_up.trending.tile.0.count')).toHaveTextContent('2.5K');
    expect(h.server.requestsTo('GET', '/offer/category/cat-top-up/popular_brand')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('top_up.trending.tile.1'));
    expect(launcher.launched).toHaveLength(1);
    expect(launcher.launched[0]).toMatch(/\/my\/categories\/brand-11$/);
  });

  test("a swipe moves only its own carousel's dots", async () => {
    await open('/marketplace/game_top_up');
    await waitFor(() => expect(screen.getByTestId('top_up.trending.tile.0')).toBeOnTheScreen());
    const pager = screen.getByTestId('top_up.trending.pager');
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 360, height: 400 } } });
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 360, y: 0 } } });
    expect(screen.getByTestId('top_up.trending.dot.1.selected')).toBeOnTheScreen();
    expect(screen.getByTestId('top_up.brands.dot.0.selected')).toBeOnTheScreen();
  });

  test('gift cards: the "All" tab holds the carousels, the other tabs nothing', async () => {
    await open('/marketplace/gift_card');
    await waitFor(() =>
      expect(screen.getByTestId('gift_cards.trending.tile.0.name')).toHaveTextContent('Brand 10'),
    );
    fireEvent.press(screen.getByTestId('gift_card.tab.Music'));
    expect(screen.getByTestId('gift_card.empty_tab')).toBeOnTheScreen();
    expect(screen.queryByTestId('gift_cards.trending')).toBeNull();
  });

  test('an empty brand answer leaves empty cells under the dots', async () => {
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
    expect(screen.getAllByText('game 4')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('marketplace.search.field'), 'roblox');
    expect(h.server.requests.filter((r) => r.path.startsWith('/offer'))).toHaveLength(0);
  });
});

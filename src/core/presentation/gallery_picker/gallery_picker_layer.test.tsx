import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { permissionHandlerNotifierProvider } from '@/core/application/permissions/providers';
import type { GalleryAsset, MediaEntity } from '@/core/domain/media_entity';
import {
  InMemoryDeviceInfoService,
  TEST_DEVICE_INFO,
} from '@/core/infrastructure/device/in_memory_device_info_service';
import { deviceInfoPluginProvider } from '@/core/infrastructure/device/providers';
import { DeviceGalleryPicker } from '@/core/infrastructure/media/expo_gallery_picker.native';
import type { GalleryAccess } from '@/core/infrastructure/media/gallery_library';
import { InMemoryGalleryLibrary } from '@/core/infrastructure/media/in_memory_gallery_library';
import { MediaPickerService } from '@/core/infrastructure/media/media_picker_service';
import { InMemoryDevicePermissions } from '@/core/infrastructure/permissions/in_memory_device_permissions';
import { devicePermissionsProvider } from '@/core/infrastructure/permissions/providers';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { AppFeedback } from '@/core/presentation/feedback/app_feedback';
import { FeedbackHost } from '@/core/presentation/feedback';
import { LanguageLocale } from '@/core/presentation/locale/language_locale';
import { localeNotifierProvider } from '@/core/presentation/locale/providers';
import { attachRootContext, detachRootContext } from '@/core/presentation/router/root_context';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';

import { GALLERY_PAGE_SIZE } from './gallery_picker_grid';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the in-memory
 * services time to answer. It is run inside `act` so that the state updates they cause are
 * rendered too.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The app's host over a media library of `count` photos (p0 newest), and the chat picker on the
 * device's gallery picker, whose grid the host shows.
 */
function setUp(count: number, access: GalleryAccess = 'all') {
  const registry = new Registry([
    overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
    overrideWithValue(
      devicePermissionsProvider,
      new InMemoryDevicePermissions({ photos: 'granted' }),
    ),
    overrideWithValue(
      deviceInfoPluginProvider,
      new InMemoryDeviceInfoService({ ...TEST_DEVICE_INFO, sdkInt: 34 }),
    ),
  ]);
  const root = attachRootContext(registry);
  const library = new InMemoryGalleryLibrary(access);
  // Ids run from p0 to p(count - 1), and the array index equals the number in the id, so
  // `assets[3]` is p3.
  const assets = Array.from({ length: count }, (_, i) => library.add(`p${i}`, `p${i}.jpg`, 10));
  const service = new MediaPickerService(
    registry.read(permissionHandlerNotifierProvider),
    new DeviceGalleryPicker(library),
    new AppFeedback(),
  );
  render(
    <SafeAreaProvider>
      <RegistryScope registry={registry}>
        <FeedbackHost>{null}</FeedbackHost>
      </RegistryScope>
    </SafeAreaProvider>,
  );
  // One entry per delivery: `[]` means nothing was delivered, `[[]]` that an empty selection was.
  const delivered: string[][] = [];
  const open = async (before: readonly GalleryAsset[] = []) => {
    const entities: MediaEntity[] = before.map((asset) => ({
      mediaType: 'image',
      file: asset.uri,
      assetEntity: asset,
    }));
    // Not awaited, because the pick ends only when the test confirms or closes the grid. The
    // result arrives through the callback.
    service.pickForChat((picked) => delivered.push(picked.map((m) => m.assetEntity.id)), entities);
    await act(settle);
  };
  const tap = async (testID: string) => {
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await act(settle);
  };
  // The number on the item's mark, or null when it has none, which is also the answer for an item
  // that isn't rendered.
  const order = (id: string): unknown =>
    screen.queryByTestId(`gallery_picker.item.${id}.order`)?.props.children ?? null;
  return { root, registry, library, assets, delivered, open, tap, order };
}

/**
 * Held outside the tests so that the root context is detached even when an assertion fails midway.
 * Each test assigns it right after `setUp`.
 */
let root: ReturnType<typeof attachRootContext> | undefined;
afterEach(() => {
  if (root) detachRootContext(root);
  root = undefined;
});

describe('gallery picker grid', () => {
  test('five earlier picks show as selected in their order and no sixth item can be added', async () => {
    const t = setUp(8);
    root = t.root;
    // Picked in the order p3, p0, p1, p5, p2, deliberately different from the grid's order.
    await t.open([t.assets[3]!, t.assets[0]!, t.assets[1]!, t.assets[5]!, t.assets[2]!]);
    expect(screen.getByTestId('gallery_picker')).toBeTruthy();
    // Read by item: p0 was picked second, p1 third, p2 fifth, p3 first and p5 fourth, while p4 has
    // no mark.
    expect(['p0', 'p1', 'p2', 'p3', 'p4', 'p5'].map(t.order)).toEqual([2, 3, 5, 1, null, 4]);
    expect(screen.getByText('Confirm (5/5)')).toBeTruthy();
    // With five of five selected p4 is disabled, so the press changes nothing.
    await t.tap('gallery_picker.item.p4');
    expect(t.order('p4')).toBeNull();
    expect(screen.getByTestId('gallery_picker.item.p4').props.accessibilityState).toMatchObject({
      disabled: true,
      selected: false,
    });

    // One deselected makes room, and the new item joins at the end.
    await t.tap('gallery_picker.item.p0');
    await t.tap('gallery_picker.item.p4');
    await t.tap('gallery_picker.confirm');
    // Removing p0 leaves p3, p1, p5, p2 in their order, and p4 follows them.
    expect(t.delivered).toEqual([['p3', 'p1', 'p5', 'p2', 'p4']]);
    expect(screen.queryByTestId('gallery_picker')).toBeNull();
  });

  test('every earlier pick deselected delivers an empty list; closing delivers nothing', async () => {
    const t = setUp(3);
    root = t.root;
    await t.open([t.assets[0]!, t.assets[2]!]);
    await t.tap('gallery_picker.item.p2');
    await t.tap('gallery_picker.item.p0');
    // With nothing selected the button drops its count but can still be pressed.
    expect(screen.getByText('Confirm')).toBeTruthy();
    await t.tap('gallery_picker.confirm');
    expect(t.delivered).toEqual([[]]);

    await t.open([t.assets[1]!]);
    expect(t.order('p1')).toBe(1);
    await t.tap('gallery_picker.close');
    expect(screen.queryByTestId('gallery_picker')).toBeNull();
    // Still the single entry from the confirm above: closing didn't add a second one.
    expect(t.delivered).toEqual([[]]);
  });

  test('the grid speaks the language the app has when it opens', async () => {
    const t = setUp(1);
    root = t.root;
    await t.open([t.assets[0]!]);
    expect(screen.getByText('Confirm (1/5)')).toBeTruthy();
    await t.tap('gallery_picker.close');
    // Changed while the grid is closed, so the next opening has to pick up the new language.
    act(() => t.registry.read(localeNotifierProvider).changeLocaleByEnum(LanguageLocale.id));
    await t.open([t.assets[0]!]);
    expect(screen.getByText('Konfirmasi (1/5)')).toBeTruthy();
    expect(screen.getByTestId('gallery_picker.item.p0').props.accessibilityLabel).toBe('Gambar');
  });

  test('the grid loads the library page by page as it scrolls to the end', async () => {
    // Five more than one page, so exactly one further page is needed.
    const t = setUp(GALLERY_PAGE_SIZE + 5);
    root = t.root;
    await t.open();
    expect(t.library.pagesAsked).toEqual([[GALLERY_PAGE_SIZE, undefined]]);
    // Fired by hand, since nothing really scrolls in the test renderer.
    await act(async () => fireEvent(screen.getByTestId('gallery_picker.grid'), 'onEndReached'));
    await act(settle);
    // The second request carries the cursor returned with the first page, here the number of items
    // already loaded, "80", as a string.
    expect(t.library.pagesAsked).toEqual([
      [GALLERY_PAGE_SIZE, undefined],
      [GALLERY_PAGE_SIZE, String(GALLERY_PAGE_SIZE)],
    ]);
  });

  // The columns are the case name, the access level, the number of photos, the expected notice and
  // whether a settings button belongs to it. An empty library with full access has none, as
  // settings wouldn't add any photos.
  test.each<[string, GalleryAccess, number, string, boolean]>([
    ['no access to the library', 'none', 2, 'Unable to access all assets on the device', true],
    ['access to part of it', 'limited', 2, 'Only view assets and albums accessible to app.', true],
    ['an empty library', 'all', 0, 'Empty list', false],
  ])('%s shows its notice in the app language', async (_, access, count, notice, settings) => {
    const t = setUp(count, access);
    root = t.root;
    await t.open();
    expect(screen.getByText(notice)).toBeTruthy();
    // Checked in both directions, so a button that shows up for the empty library fails the test
    // as well.
    expect(screen.queryByTestId('gallery_picker.settings') !== null).toBe(settings);
    if (settings) {
      expect(screen.getByText('Go to system settings')).toBeTruthy();
      await t.tap('gallery_picker.settings');
      expect(t.library.settingsOpened).toBe(1);
    }
  });
});

/*
 * Checks what the permission page says and when it closes, for notifications and the gallery. The
 * show helper renders it over in-memory permissions whose starting status and prompt answer a test
 * chooses. The router's pop and popWith are replaced by spies that write to one list, so a test
 * reads there whether the page closed and which permission it handed back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import {
  InMemoryDeviceInfoService,
  TEST_DEVICE_INFO,
} from '@/core/infrastructure/device/in_memory_device_info_service';
import { analyticsServiceProvider } from '@/core/infrastructure/analytics/providers';
import { InMemoryAnalyticsService } from '@/core/infrastructure/analytics/in_memory_analytics_service';
import { deviceInfoPluginProvider } from '@/core/infrastructure/device/providers';
import type { DevicePermissionStatus } from '@/core/infrastructure/permissions/device_permissions';
import { InMemoryDevicePermissions } from '@/core/infrastructure/permissions/in_memory_device_permissions';
import { devicePermissionsProvider } from '@/core/infrastructure/permissions/providers';
import { InMemoryKeyValueStore } from '@test/support/in_memory_key_value_store';
import { sharedPrefProvider } from '@/core/infrastructure/preferences/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { PermissionType } from '@/core/shared/enums/permission_type';
import { overrideWithValue, Registry } from '@/core/shared/registry/registry';
import { RegistryScope } from '@/core/shared/registry/registry_react';

import { PermissionPage } from './permission_page';

/**
 * Despite its name, photos sets the starting status of the notification permission too, and answer
 * likewise serves both, so the same helper fits either page type.
 */
function show(
  type: PermissionType,
  photos: DevicePermissionStatus,
  answer?: DevicePermissionStatus,
) {
  const permissions = new InMemoryDevicePermissions({ photos, notification: photos });
  if (answer) permissions.answers.photos = permissions.answers.notification = answer;
  // The SDK level is pinned to 34, so the results do not hang on the level in TEST_DEVICE_INFO.
  const registry = new Registry([
    overrideWithValue(sharedPrefProvider, Promise.resolve(new InMemoryKeyValueStore())),
    overrideWithValue(devicePermissionsProvider, permissions),
    overrideWithValue(analyticsServiceProvider, new InMemoryAnalyticsService()),
    overrideWithValue(
      deviceInfoPluginProvider,
      new InMemoryDeviceInfoService({ ...TEST_DEVICE_INFO, sdkInt: 34 }),
    ),
  ]);
  const view = render(
    <RegistryScope registry={registry}>
      <PermissionPage permissionType={type} />
    </RegistryScope>,
  );
  // The async act lets the status check, the prompt and the close that follow a tap finish before
  // the test goes on.
  const tap = () =>
    act(async () => fireEvent.press(screen.getByTestId('permission_page.settings')));
  return { permissions, view, tap };
}

describe('PermissionPage', () => {
  // Each close, with the permission handed back when it was granted (none: closed without).
  const closes: (PermissionType | undefined)[] = [];
  let pop: jest.SpyInstance;
  let popWith: jest.SpyInstance;
  beforeEach(() => {
    // The array is shared by the tests and declared const, so it is emptied in place.
    closes.length = 0;
    // A plain pop records undefined, so [undefined] means closed without a permission while []
    // means still open.
    pop = jest.spyOn(appRouter, 'pop').mockImplementation(() => void closes.push(undefined));
    popWith = jest.spyOn(appRouter, 'popWith').mockImplementation(async (_route, given) => {
      closes.push(given as PermissionType);
      return true;
    });
  });
  // appRouter is a shared object, so its real methods are put back after each test.
  afterEach(() => {
    pop.mockRestore();
    popWith.mockRestore();
  });

  test.each([
    [
      PermissionType.notification,
      'Enable Notification',
      'Notifications may include alerts, sounds, and icon badges. These can be configured in Settings.',
    ],
    [
      PermissionType.gallery,
      'Give us access to your gallery',
      'Access to your media gallery is required to share your photos or videos to the mobile app.',
    ],
  ])('%s explains itself', (type, title, description) => {
    show(type, 'denied');
    expect(screen.getByTestId('permission_page.title')).toHaveTextContent(title);
    expect(screen.getByTestId('permission_page.description')).toHaveTextContent(description);
    expect(screen.getByText('Go to Settings')).toBeTruthy();
    expect(screen.getByTestId(`permission_page.picture.${type}`)).toBeTruthy();
  });

  // Limited access counts as granted. A denied prompt closes the page as well, but hands nothing
  // back.
  test.each<[DevicePermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
  ])('a prompt answered %s closes the page (granted: %s)', async (answer, granted) => {
    const { tap, permissions } = show(PermissionType.gallery, 'denied', answer);
    await tap();
    // The gallery permission is requested from the device under the name 'photos'.
    expect(permissions.requested).toEqual(['photos']);
    expect(closes).toEqual([granted ? PermissionType.gallery : undefined]);
  });

  test('permanently denied: the settings open and the page stays until a later tap succeeds', async () => {
    const { tap, permissions } = show(PermissionType.notification, 'permanentlyDenied');
    await tap();
    // The tap leads to the system settings, and the page has to stay open because the user may
    // come back with the permission granted.
    expect(permissions.settingsOpened).toBe(1);
    expect(closes).toEqual([]);
    permissions.statuses.notification = 'granted'; // granted in the system settings
    // The second tap must read the status afresh; a status remembered from the first would send
    // the user to the settings again.
    await tap();
    expect(closes).toEqual([PermissionType.notification]);
  });

  test('an answer that arrives after the page has gone pops nothing', async () => {
    const { permissions, view } = show(PermissionType.gallery, 'denied');
    let answer!: (status: DevicePermissionStatus) => void;
    // Holds the prompt open: the promise resolves when the test calls answer, which is assigned
    // once the page makes its request.
    permissions.request = () => new Promise((resolve) => (answer = resolve));
    fireEvent.press(screen.getByTestId('permission_page.settings'));
    // Lets the tap get as far as the request, so that answer is set before it is called below.
    await act(async () => undefined);
    view.unmount();
    // Granted would normally close the page with the permission. After unmounting, a pop would hit
    // whatever route is then on top, so the list must stay empty.
    await act(async () => answer('granted'));
    expect(closes).toEqual([]);
  });

  test('the close button closes the page without a permission', () => {
    show(PermissionType.gallery, 'denied');
    fireEvent.press(screen.getByTestId('permission_page.close'));
    expect(closes).toEqual([undefined]);
  });
});

/*
 * Checks how permission types become device permissions and what each device status leads to.
 * `setup` builds a handler over in-memory permissions and records explainer pages and SDK reads,
 * so the tests can assert on calls as well as results. Each test makes its own handler, so no
 * counts or statuses carry over.
 */
import type { DevicePermissionStatus } from '@/core/infrastructure/permissions/device_permissions';
import { InMemoryDevicePermissions } from '@/core/infrastructure/permissions/in_memory_device_permissions';
import { PermissionType } from '@/core/shared/enums/permission_type';

import { PermissionHandlerNotifier } from './permission_handler_notifier';

function setup(
  options: {
    /**
     * Left out means 34; an explicit null stands for a platform that tells no level.
     */
    sdk?: number | null;
    statuses?: ConstructorParameters<typeof InMemoryDevicePermissions>[0];
    /** The explainer page closes with the permission granted (else it closes without). */
    grantedOnPage?: boolean;
  } = {},
) {
  const permissions = new InMemoryDevicePermissions(options.statuses);
  const pages: { type: PermissionType }[] = [];
  let sdkReads = 0;
  const handler = new PermissionHandlerNotifier({
    permissions,
    sdkLevel: async () => {
      sdkReads += 1;
      // Compares with undefined rather than using `??`, which would turn the null case into 34 and
      // hide the storage fallback.
      return options.sdk === undefined ? 34 : options.sdk;
    },
    openPermissionPage: async (type) => {
      pages.push({ type });
      // Closing without a grant resolves to undefined, which the handler takes as no permission
      // and so calls nothing back.
      return options.grantedOnPage ? type : undefined;
    },
  });
  // `sdkReads` is a function because a plain number would be copied here while still 0.
  return { handler, permissions, pages, sdkReads: () => sdkReads };
}

describe('PermissionHandlerNotifier', () => {
  // The rows sit on both sides of the boundary: 32 is the last level with storage, 33 the first
  // with photos, and an unknown level falls back to storage.
  test.each([
    [32, 'storage'],
    [33, 'photos'],
    [null, 'storage'],
  ] as const)('gallery on SDK %s is the %s permission', async (sdk, expected) => {
    const { handler } = setup({ sdk });
    await expect(handler.convertToPermission(PermissionType.gallery)).resolves.toBe(expected);
  });

  test('the SDK level is read on every gallery conversion, never for notifications', async () => {
    const { handler, sdkReads } = setup();
    await handler.convertToPermission(PermissionType.gallery);
    await handler.convertToPermission(PermissionType.gallery);
    await expect(handler.convertToPermission(PermissionType.notification)).resolves.toBe(
      'notification',
    );
    // Two gallery conversions make two reads, which shows that nothing is cached; the notification
    // one returns before the level is asked for.
    expect(sdkReads()).toBe(2);
  });

  test.each<[DevicePermissionStatus, 'granted' | 'nothing' | 'page']>([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['restricted', 'nothing'],
    ['denied', 'page'],
    ['permanentlyDenied', 'page'],
    ['provisional', 'page'],
  ])('checkPermission with %s: %s', async (status, outcome) => {
    // Setting `photos` is enough because the default level, 34, turns the gallery into that
    // permission.
    const { handler, pages } = setup({ statuses: { photos: status } });
    const onGranted = jest.fn();
    await handler.checkPermission(onGranted, PermissionType.gallery);
    // The callback gets the app's own type, gallery, and not the device permission `photos`.
    expect(onGranted.mock.calls).toEqual(outcome === 'granted' ? [[PermissionType.gallery]] : []);
    expect(pages.map((p) => p.type)).toEqual(outcome === 'page' ? [PermissionType.gallery] : []);
  });

  test('a grant from the explainer page reaches the caller', async () => {
    const { handler, pages } = setup({ statuses: { notification: 'denied' }, grantedOnPage: true });
    const onGranted = jest.fn();
    await handler.checkPermission(onGranted, PermissionType.notification);
    expect(pages).toEqual([{ type: PermissionType.notification }]);
    expect(onGranted.mock.calls).toEqual([[PermissionType.notification]]);
  });

  test('askPermission opens the settings for a permanently denied permission and yields none', async () => {
    const { handler, permissions } = setup({ statuses: { photos: 'permanentlyDenied' } });
    await expect(handler.askPermission('photos')).resolves.toBeNull();
    expect(permissions.settingsOpened).toBe(1);
    // No prompt was requested: the handler returns null right after opening the settings.
    expect(permissions.requested).toEqual([]);
  });

  test('askPermission otherwise prompts and gives the answer', async () => {
    const { handler, permissions } = setup({ statuses: { photos: 'denied' } });
    permissions.answers.photos = 'limited';
    await expect(handler.askPermission('photos')).resolves.toBe('limited');
    expect(permissions.requested).toEqual(['photos']);
  });

  test.each<[DevicePermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['provisional', false],
  ])('ifGrantedOrLimited with notifications %s is %s', async (status, expected) => {
    // Photos stay granted in every row, so a false result proves that only the notification status
    // counts.
    const { handler } = setup({ statuses: { notification: status, photos: 'granted' } });
    await expect(handler.ifGrantedOrLimited()).resolves.toBe(expected);
  });
});

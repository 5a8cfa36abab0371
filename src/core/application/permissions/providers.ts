/*
 * Builds the permission handler from the device permissions, the device information and the app's
 * router, so the handler itself imports none of them.
 */
import { deviceInfoPluginProvider } from '@/core/infrastructure/device/providers';
import { devicePermissionsProvider } from '@/core/infrastructure/permissions/providers';
import { appRouter } from '@/core/presentation/router/app_router';
import { PermissionRoute } from '@/core/presentation/router/routes';
import { provider } from '@/core/shared/registry/provider';

import { PermissionHandlerNotifier } from './permission_handler_notifier';

/** One permission handler for the registry's lifetime. */
export const permissionHandlerNotifierProvider = provider(
  'permissionHandlerNotifier',
  (ref) =>
    new PermissionHandlerNotifier({
      permissions: ref.read(devicePermissionsProvider),
      // The read sits inside the closure, so the device information is asked for on each call and
      // not once at creation.
      sdkLevel: async () => (await ref.read(deviceInfoPluginProvider).readDeviceInfo()).sdkInt,
      // The push resolves with the page's result, which the handler passes on as the grant.
      openPermissionPage: (permissionType) => appRouter.push(PermissionRoute({ permissionType })),
    }),
);

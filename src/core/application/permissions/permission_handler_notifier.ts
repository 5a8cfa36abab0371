import type {
  DevicePermission,
  DevicePermissions,
  DevicePermissionStatus,
} from '@/core/infrastructure/permissions/device_permissions';
import { isGrantedOrLimited } from '@/core/infrastructure/permissions/device_permissions';
import { assertNever } from '@/core/shared/result';
import { PermissionType } from '@/core/shared/enums/permission_type';

export type OnPermissionGranted = (type: PermissionType) => void;

export interface PermissionHandlerDeps {
  readonly permissions: DevicePermissions;
  /** The Android SDK level, read anew on every call (null when the platform tells none). */
  readonly sdkLevel: () => Promise<number | null>;
  /**
   * Pushes the permission explainer page; resolves when it is closed, with the permission if the
   * device granted it there.
   */
  readonly openPermissionPage: (type: PermissionType) => Promise<PermissionType | undefined>;
}

// Android 13 (SDK 33) split the storage permission; from then on the gallery needs "photos".
const LAST_SDK_WITH_STORAGE_PERMISSION = 32;

/**
 * The one place that turns the app's permission types into device permissions, decides between
 * going ahead, doing nothing and explaining, and asks the device. It keeps nothing between calls.
 */
export class PermissionHandlerNotifier {
  constructor(private readonly deps: PermissionHandlerDeps) {}

  async checkPermission(onGranted: OnPermissionGranted, type: PermissionType): Promise<void> {
    const status = await this.deps.permissions.status(await this.convertToPermission(type));
    switch (status) {
      case 'granted':
      case 'limited':
        onGranted(type);
        return;
      case 'restricted':
        return;
      case 'denied':
      case 'permanentlyDenied':
      case 'provisional':
        await this.goToAskPermissionPage(onGranted, type);
        return;
      default:
        assertNever(status);
    }
  }

  async convertToPermission(type: PermissionType): Promise<DevicePermission> {
    if (type === PermissionType.notification) return 'notification';
    const sdk = await this.deps.sdkLevel();
    return sdk !== null && sdk > LAST_SDK_WITH_STORAGE_PERMISSION ? 'photos' : 'storage';
  }

  async goToAskPermissionPage(onGranted: OnPermissionGranted, type: PermissionType): Promise<void> {
    const given = await this.deps.openPermissionPage(type);
    if (given !== undefined) onGranted(given);
  }

  /** None when asking is no longer possible: the system settings were opened instead. */
  async askPermission(permission: DevicePermission): Promise<DevicePermissionStatus | null> {
    const status = await this.deps.permissions.status(permission);
    if (status === 'permanentlyDenied') {
      await this.deps.permissions.openAppSettings();
      return null;
    }
    return this.deps.permissions.request(permission);
  }

  async ifGrantedOrLimited(): Promise<boolean> {
    return isGrantedOrLimited(await this.deps.permissions.status('notification'));
  }
}

import type {
  DevicePermission,
  DevicePermissions,
  DevicePermissionStatus,
} from './device_permissions';

/**
 * Statuses held in memory: tests set them (and what a prompt answers); the web build, where a
 * browser asks for nothing before a file pick, starts with everything granted.
 */
export class InMemoryDevicePermissions implements DevicePermissions {
  readonly statuses: Record<DevicePermission, DevicePermissionStatus>;
  /** What the next prompt answers, per permission; without one the status stays as it is. */
  readonly answers: Partial<Record<DevicePermission, DevicePermissionStatus>> = {};
  readonly requested: DevicePermission[] = [];
  settingsOpened = 0;

  constructor(initial: Partial<Record<DevicePermission, DevicePermissionStatus>> = {}) {
    this.statuses = { notification: 'granted', photos: 'granted', storage: 'granted', ...initial };
  }

  status(permission: DevicePermission): Promise<DevicePermissionStatus> {
    return Promise.resolve(this.statuses[permission]);
  }

  request(permission: DevicePermission): Promise<DevicePermissionStatus> {
    this.requested.push(permission);
    const answer = this.answers[permission];
    if (answer !== undefined) this.statuses[permission] = answer;
    return Promise.resolve(this.statuses[permission]);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}

/** The device permissions the app asks for. */
export type DevicePermission = 'notification' | 'photos' | 'storage';

/** Statuses as the device reports them. */
export type DevicePermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

/** The device's run-time permissions and the app's page in the system settings. */
export interface DevicePermissions {
  status(permission: DevicePermission): Promise<DevicePermissionStatus>;
  /** Shows the system prompt; the status after it. */
  request(permission: DevicePermission): Promise<DevicePermissionStatus>;
  openAppSettings(): Promise<void>;
}

export const isGrantedOrLimited = (status: DevicePermissionStatus): boolean =>
  status === 'granted' || status === 'limited';

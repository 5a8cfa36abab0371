/** What the platform tells about the device's build; null where it supplies nothing. */
export interface PlatformDeviceInfo {
  /** The Android build identifier ("id" of the build information). */
  readonly id: string | null;
  readonly model: string | null;
  /** The device code name. */
  readonly device: string | null;
  readonly brand: string | null;
  /** The Android SDK level. */
  readonly sdkInt: number | null;
}

export interface PlatformAppInfo {
  /** The version name. */
  readonly version: string | null;
  readonly buildNumber: string | null;
}

/** The device and package information facility. */
export interface DeviceInfoService {
  readDeviceInfo(): Promise<PlatformDeviceInfo>;
  readAppInfo(): Promise<PlatformAppInfo>;
}

import type { DeviceInfoService } from './device_info_service';

/** The device record of the device headers and the developer menu. */
export interface DeviceInfoDTO {
  readonly deviceId: string;
  /** Always "Android". */
  readonly osName: string;
  readonly osVersion: string;
  readonly brand: string;
  /** Model and device code name, joined by one space. */
  readonly model: string;
}

export interface AppInfoDTO {
  readonly version: string;
  readonly buildNo: string;
}

/** A value the platform does not supply travels as the text "null". */
export function platformText(value: string | number | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** Reads the device record once and holds it. */
export class DeviceInfo {
  private cached: Promise<DeviceInfoDTO> | undefined;

  constructor(private readonly service: DeviceInfoService) {}

  getInfo(): Promise<DeviceInfoDTO> {
    this.cached ??= this.service.readDeviceInfo().then((info) => ({
      deviceId: platformText(info.id),
      osName: 'Android',
      osVersion: platformText(info.sdkInt),
      brand: platformText(info.brand),
      model: `${platformText(info.model)} ${platformText(info.device)}`,
    }));
    // A failed read is not kept, so a later call asks again.
    this.cached.catch(() => {
      this.cached = undefined;
    });
    return this.cached;
  }
}

/** Reads the package record once and holds it. */
export class AppInfo {
  private cached: Promise<AppInfoDTO> | undefined;

  constructor(private readonly service: DeviceInfoService) {}

  getAppInfo(): Promise<AppInfoDTO> {
    this.cached ??= this.service.readAppInfo().then((info) => ({
      version: platformText(info.version),
      buildNo: platformText(info.buildNumber),
    }));
    this.cached.catch(() => {
      this.cached = undefined;
    });
    return this.cached;
  }
}

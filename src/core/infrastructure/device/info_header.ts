/*
 * Joins the cached device and package records into one header record and turns that into the
 * snake_case names sent with a request. InfoHeader gathers the values; the mapping function is a
 * separate, pure step.
 */
import type { AppInfo, DeviceInfo } from './device_info';

/** The seven device headers every request of the three clients carries. */
export interface InfoHeaderData {
  readonly deviceId: string;
  readonly os: string;
  readonly deviceModel: string;
  readonly appVersion: string;
  readonly appBuildNo: string;
  readonly osVersion: string;
  readonly deviceBrand: string;
}

export function infoHeaderDataToJson(data: InfoHeaderData): Record<string, string> {
  return {
    device_id: data.deviceId,
    os: data.os,
    os_version: data.osVersion,
    device_brand: data.deviceBrand,
    device_model: data.deviceModel,
    app_version: data.appVersion,
    app_build_no: data.appBuildNo,
  };
}

export class InfoHeader {
  constructor(
    private readonly deviceInfo: DeviceInfo,
    private readonly appInfo: AppInfo,
  ) {}

  /**
   * Rejects when either read fails, so no partly filled header results. A value the platform lacks
   * arrives as the text "null", not as a gap.
   */
  async getHeader(): Promise<InfoHeaderData> {
    const device = await this.deviceInfo.getInfo();
    const app = await this.appInfo.getAppInfo();
    return {
      deviceId: device.deviceId,
      os: 'Android',
      deviceModel: device.model,
      appVersion: app.version,
      appBuildNo: app.buildNo,
      osVersion: device.osVersion,
      deviceBrand: device.brand,
    };
  }
}

/*
 * Wires the device information objects together in the registry. The platform service feeds both
 * the device and the package reader, and the header builder is made from those two readers.
 */
import { provider } from '@/core/shared/registry/provider';

import { createDeviceInfoService } from './create_device_info_service';
import { AppInfo, DeviceInfo } from './device_info';
import type { DeviceInfoService } from './device_info_service';
import { InfoHeader } from './info_header';

/** The platform's device information: expo on the device, fixed values on the web and in tests. */
export const deviceInfoPluginProvider = provider<DeviceInfoService>('deviceInfoPlugin', () =>
  createDeviceInfoService(),
);

export const deviceInfoProvider = provider(
  'deviceInfo',
  (ref) => new DeviceInfo(ref.read(deviceInfoPluginProvider)),
);

export const appInfoProvider = provider(
  'appInfo',
  (ref) => new AppInfo(ref.read(deviceInfoPluginProvider)),
);

/**
 * Takes the readers from their entries instead of building its own, so it goes through their held
 * records.
 */
export const deviceInfoHeaderProvider = provider(
  'deviceInfoHeader',
  (ref) => new InfoHeader(ref.read(deviceInfoProvider), ref.read(appInfoProvider)),
);

/*
 * Reads and requests permissions through expo-notifications and expo-image-picker, and maps the
 * answers of both with toStatus. Anything but 'notification' goes to the gallery calls, so
 * 'photos' and 'storage' share one answer.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type {
  DevicePermission,
  DevicePermissions,
  DevicePermissionStatus,
} from './device_permissions';

interface ExpoAnswer {
  readonly status: string;
  readonly canAskAgain: boolean;
  readonly accessPrivileges?: 'all' | 'limited' | 'none';
  readonly ios?: { readonly status?: number };
}

/**
 * The order decides: a provisional answer may also say 'granted', so it is tested first, and
 * canAskAgain counts only once nothing is granted. An 'undetermined' answer that may ask again
 * becomes 'denied'; with canAskAgain false it becomes 'permanentlyDenied'. 'restricted' is never
 * returned.
 */
function toStatus(answer: ExpoAnswer): DevicePermissionStatus {
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.status === 'granted')
    return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (!answer.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

/**
 * The device's permissions. The gallery permission is asked through the image picker, which
 * requests the photos permission or, before Android 13, the storage permission by itself.
 */
export class ExpoDevicePermissions implements DevicePermissions {
  async status(permission: DevicePermission): Promise<DevicePermissionStatus> {
    return toStatus(
      permission === 'notification'
        ? await Notifications.getPermissionsAsync()
        : await ImagePicker.getMediaLibraryPermissionsAsync(),
    );
  }

  async request(permission: DevicePermission): Promise<DevicePermissionStatus> {
    return toStatus(
      permission === 'notification'
        ? await Notifications.requestPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync(),
    );
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }
}

/*
 * Checks how ExpoDevicePermissions turns the answers of the Expo modules into the app's statuses,
 * which prompt a permission leads to, and how the settings page opens. The library functions are
 * given prepared answers, so no system prompt is shown.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { DevicePermission, DevicePermissionStatus } from './device_permissions';
import { ExpoDevicePermissions } from './expo_device_permissions.native';

// expo-notifications cannot load under Jest (its push-token module has no native mock): the
// functions the adapter calls stand in for it, with the library's own status numbers. The image
// picker's permission calls are jest-expo's mock.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

// The answers of the Expo modules (jest-expo mocks their native side) as the app reads them.
type Answer = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
/**
 * Starts from an answer that is not granted and may be asked again; the fields override that, so a
 * row names only what it is about.
 */
const answer = (fields: Record<string, unknown>): Answer =>
  ({ expires: 'never', granted: false, canAskAgain: true, ...fields }) as unknown as Answer;

describe('device permissions', () => {
  // Spying on a function that is already a mock gives back that same mock, so without this the
  // calls of earlier tests would add to the counts below.
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.restoreAllMocks());

  // The limited row leaves granted false and still has to give 'limited', because the adapter
  // reads the status text. The provisional row also has status 'granted', so it passes only while
  // the iOS status is checked first.
  test.each<[string, Record<string, unknown>, DevicePermissionStatus]>([
    ['granted', { status: 'granted', granted: true }, 'granted'],
    ['granted for some photos only', { status: 'granted', accessPrivileges: 'limited' }, 'limited'],
    ['granted for all photos', { status: 'granted', accessPrivileges: 'all' }, 'granted'],
    ['denied, may ask again', { status: 'denied' }, 'denied'],
    ['not asked yet', { status: 'undetermined' }, 'denied'],
    ['denied for good', { status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
    [
      'provisional notifications',
      { status: 'granted', ios: { status: Notifications.IosAuthorizationStatus.PROVISIONAL } },
      'provisional',
    ],
  ])('%s', async (_, fields, expected) => {
    // Both modules give the same answer, since status() asks one or the other and the mapping has
    // to agree.
    jest.spyOn(Notifications, 'getPermissionsAsync').mockResolvedValue(answer(fields));
    jest.spyOn(ImagePicker, 'getMediaLibraryPermissionsAsync').mockResolvedValue(answer(fields));
    const permissions = new ExpoDevicePermissions();
    expect(await permissions.status('notification')).toBe(expected);
    expect(await permissions.status('photos')).toBe(expected);
  });

  test.each<[DevicePermission, 'notifications' | 'gallery']>([
    ['notification', 'notifications'],
    ['photos', 'gallery'],
    ['storage', 'gallery'],
  ])('asking for %s goes to the %s prompt', async (permission, prompt) => {
    // The two prompts answer differently, so the returned status tells which one was used; the
    // call counts below show that the other was left alone.
    const notifications = jest
      .spyOn(Notifications, 'requestPermissionsAsync')
      .mockResolvedValue(answer({ status: 'granted' }));
    const gallery = jest
      .spyOn(ImagePicker, 'requestMediaLibraryPermissionsAsync')
      .mockResolvedValue(answer({ status: 'denied', canAskAgain: false }) as never);
    const status = await new ExpoDevicePermissions().request(permission);
    expect(status).toBe(prompt === 'notifications' ? 'granted' : 'permanentlyDenied');
    expect(notifications).toHaveBeenCalledTimes(prompt === 'notifications' ? 1 : 0);
    expect(gallery).toHaveBeenCalledTimes(prompt === 'gallery' ? 1 : 0);
  });

  test('the app settings open through the system', async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await new ExpoDevicePermissions().openAppSettings();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

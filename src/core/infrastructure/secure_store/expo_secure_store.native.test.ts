/*
 * Checks how the device store's read treats the library's three outcomes: null becomes undefined,
 * a text passes unchanged, and a rejection stays a rejection.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { DeviceSecureStore } from './expo_secure_store.native';

// jest-expo's preset mocks the native module behind expo-secure-store.
describe('device secure store', () => {
  const getItem = jest.spyOn(ExpoSecureStore, 'getItemAsync');
  // Drops recorded calls too, so a later case cannot pass on an earlier one's call.
  afterEach(() => getItem.mockReset());

  // The empty text guards the `??` in read: `||` would turn it into undefined.
  test.each([
    ['nothing stored (null)', null, undefined],
    ['a stored text', '{"access_token":"t"}', '{"access_token":"t"}'],
    ['an empty text', '', ''],
  ])('reads %s', async (_, stored, expected) => {
    getItem.mockResolvedValueOnce(stored);
    expect(await new DeviceSecureStore().read('secure_credentials')).toBe(expected);
    expect(getItem).toHaveBeenCalledWith('secure_credentials');
  });

  test('a refused read reaches the caller, which tells it apart from nothing stored', async () => {
    getItem.mockRejectedValueOnce(new Error('User not authenticated'));
    await expect(new DeviceSecureStore().read('secure_credentials')).rejects.toThrow(
      'User not authenticated',
    );
  });
});

import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStore } from './secure_store';

/** expo-secure-store: values encrypted with a key held in the Android Keystore. */
export class DeviceSecureStore implements SecureStore {
  async read(key: string): Promise<string | undefined> {
    return (await getItemAsync(key)) ?? undefined;
  }

  write(key: string, value: string): Promise<void> {
    return setItemAsync(key, value);
  }

  delete(key: string): Promise<void> {
    return deleteItemAsync(key);
  }
}

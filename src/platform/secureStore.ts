import * as SecureStore from 'expo-secure-store';

/** Small secrets kept by the phone's Keychain / Android Keystore, outside the app's ordinary storage. */
export interface SecureItemStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

// Readable once the phone has been unlocked after a start (a push may wake the app in the background),
// and never carried by a backup to another phone.
const options: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const secureStore: SecureItemStore | null = {
  getItem: (key) => SecureStore.getItemAsync(key, options),
  setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
};

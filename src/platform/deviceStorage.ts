import { keyValueStorage } from './keyValueStorage';

/** Keys of the plain (not encrypted, not persisted-store) records the app keeps on the phone. */
export const DEVICE_STORAGE_KEYS = {
  /** JSON text of an object mapping a user's e-mail to that user's favourite device id on this phone. */
  favouriteDevices: 'favouriteDevices',
  /** The logged-in user's e-mail as plain text. */
  userEmail: 'userEmail',
  redirect: 'redirect',
} as const;

export type DeviceStorageKey = (typeof DEVICE_STORAGE_KEYS)[keyof typeof DEVICE_STORAGE_KEYS];

export interface DeviceStorage {
  getItem(key: DeviceStorageKey): Promise<string | null>;
  setItem(key: DeviceStorageKey, value: string): Promise<void>;
  removeItem(key: DeviceStorageKey): Promise<void>;
}

export const deviceStorage: DeviceStorage = {
  getItem: (key) => keyValueStorage.getItem(key),
  setItem: (key, value) => keyValueStorage.setItem(key, value),
  removeItem: (key) => keyValueStorage.removeItem(key),
};

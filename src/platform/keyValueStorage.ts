/*
 * Passes string reads, writes and removals straight to AsyncStorage; a caller that keeps anything
 * but text has to turn it into a string first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's key-value storage (localStorage-backed on the web). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

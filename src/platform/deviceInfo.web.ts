import Constants from 'expo-constants';
import { keyValueStorage } from './keyValueStorage';
import type { DeviceInfo } from './deviceInfo';

export type { DeviceInfo } from './deviceInfo';

// A browser has no phone id: one random id is made on the first start and kept in storage.
const UNIQUE_ID_KEY = 'webUniqueId';

function randomId(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(16)}${Math.random().toString(16).slice(2)}`;
}

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    const stored = await keyValueStorage.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const id = randomId();
    await keyValueStorage.setItem(UNIQUE_ID_KEY, id);
    return id;
  },
  getAppVersion: () => Constants.expoConfig?.version ?? '',
};

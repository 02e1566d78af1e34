import { apiClient } from './apiClient';

/** Keys of the on-screen keypad, one request per press. */
export const keypadWS = {
  sendKey: (appId: string | null, partitionId: string | number, keyCode: string) =>
    apiClient.put('/n/devices/mpxh', { appId, partitionId, type: 0, message: keyCode }),
};

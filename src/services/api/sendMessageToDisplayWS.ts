import { apiClient } from './apiClient';

/** A text for the keypad display of a partition. */
export const sendMessageToDisplayWS = {
  sendMessage: (appId: string | null, deviceId: string, message: string, partitionId: string | number) =>
    apiClient.post('/devices/qelda', { appId, deviceId, mensaje: message, partitionId }),
};

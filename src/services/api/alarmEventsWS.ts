import { apiClient } from './apiClient';

/** Panic, fire and medical alarms (`cause` 1, 2, 3) and the arming modes ("1" Estoy, "2" Me voy). */
export const alarmEventsWS = {
  eventTrigger: (appId: string | null, deviceId: string, partition: number, cause: number) =>
    apiClient.post('/n/eventos/disparo', { appId, deviceId, partition, cause }),
  eventSetMode: (appId: string | null, deviceId: string, partition: number, mode: '1' | '2') =>
    apiClient.post('/n/eventos/setmodo', { appId, deviceId, partition, mode }),
};

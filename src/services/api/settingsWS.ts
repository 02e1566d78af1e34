/*
 * Wraps the API calls for notification settings, the status check and the notification channels. A
 * settings form passes through buildPushSettings, which turns its checkboxes into the numbers the
 * API takes, before updateSettings sends it. Reading goes the other way without conversion:
 * fetchSettings hands back the numeric settings as they come.
 */
import { appConfig } from '@config/appConfig';
import { apiClient } from './apiClient';
import { apiPath } from './apiPath';

/** Notification settings of one partition; flags are 1 on, 0 off, `retard` in seconds. */
export interface PushSettings {
  retard: number;
  conexionLost: number;
  alarmStateChange: number;
  shoot: number;
  assault: number;
  powerSupplyState: number;
  batteryState: number;
  customEvents: number;
}

export interface ApiStatus {
  minAppVersion: string;
}

/**
 * The kinds a user can switch; assault is missing because the form has no checkbox for it.
 */
type NotificationKind =
  'conexionLost' | 'alarmStateChange' | 'shoot' | 'powerSupplyState' | 'batteryState' | 'customEvents';

/** The notification-settings form of the device configuration screens. */
export interface PushSettingsForm {
  retard: { value: number };
  notifications: Record<NotificationKind, { checked: boolean }>;
}

const flag = (checked: boolean) => (checked ? 1 : 0);

/**
 * Assault is sent as 1 whatever the form holds. With a retard of 30 and only shoot checked, the
 * result has retard 30, shoot and assault 1, and the other flags 0.
 */
export function buildPushSettings({ retard, notifications }: PushSettingsForm): PushSettings {
  return {
    retard: retard.value,
    conexionLost: flag(notifications.conexionLost.checked),
    alarmStateChange: flag(notifications.alarmStateChange.checked),
    shoot: flag(notifications.shoot.checked),
    assault: 1,
    powerSupplyState: flag(notifications.powerSupplyState.checked),
    batteryState: flag(notifications.batteryState.checked),
    customEvents: flag(notifications.customEvents.checked),
  };
}

type Id = string | number;

/** Notification settings of a partition, the API status check and the phone's notification channels. */
export const settingsWS = {
  // The settings are optional in the answer, so callers must handle their absence.
  fetchSettings: (partitionId: Id) =>
    apiClient.get<{ settings?: PushSettings }>(apiPath`/n/pushSettings/${partitionId}`),
  updateSettings: (partitionId: Id, form: PushSettingsForm) =>
    apiClient.put('/n/pushSettings', { partitionId, settings: buildPushSettings(form) }),
  // Has its own time limit, separate from the client's default.
  apiHealth: () =>
    apiClient.request<ApiStatus>({ method: 'GET', url: '/n/api/apistatus', timeout: appConfig.api.statusTimeout }),
  channelsSettings: (
    uuid: string | null,
    deviceToken: string | null,
    emergencyChannelId: string,
    emergencySound: string,
  ) =>
    apiClient.put('/pushSettings/channels', {
      uuid,
      deviceToken,
      defaultChannelId: appConfig.notifications.defaultChanelId,
      emergencyChannelId,
      emergencySound,
    }),
};

import type { StringKey } from '@i18n/esStrings';
import { t } from '@i18n/t';
import type { PushSettings, PushSettingsForm } from '@services/api/settingsWS';

export type NotificationKey = keyof PushSettingsForm['notifications'];

export interface NotificationOption {
  name: string;
  checked: boolean;
  /** As last read from the cloud (the default until then). */
  loaded: boolean;
  isVisible: boolean;
}

export interface PartitionSettingsForm {
  retard: { value: number; loaded: number };
  notifications: Record<NotificationKey, NotificationOption>;
}

/** Who sees which kinds: the main partition, a monitored device and the role's right to set the delay. */
export interface NotificationAudience {
  isMain: boolean;
  monitored: boolean;
  maySetDelay: boolean;
}

export const DEFAULT_RETARD = 8;

const OPTIONS: readonly {
  key: NotificationKey;
  label: StringKey;
  shown: (audience: NotificationAudience) => boolean;
}[] = [
  { key: 'conexionLost', label: 'TREVIAN100_CONNECTION_LOSS', shown: (a) => a.isMain && a.maySetDelay && !a.monitored },
  { key: 'alarmStateChange', label: 'ALARM_STATUS_CHANGE', shown: (a) => a.maySetDelay },
  { key: 'shoot', label: 'TRIGGER', shown: (a) => !a.monitored },
  { key: 'powerSupplyState', label: 'ELECTRICAL_NETWORK_STATUS', shown: (a) => a.isMain },
  { key: 'batteryState', label: 'BATTERY_STATUS', shown: (a) => a.isMain },
  { key: 'customEvents', label: 'CUSTOM_EVENTS', shown: (a) => a.isMain && !a.monitored },
];

export const NOTIFICATION_KEYS: readonly NotificationKey[] = OPTIONS.map((option) => option.key);

/** Before the cloud answers every kind is ticked and the delay is 8 seconds. */
export function defaultSettingsForm(audience: NotificationAudience): PartitionSettingsForm {
  const notifications = {} as Record<NotificationKey, NotificationOption>;
  for (const { key, label, shown } of OPTIONS) {
    notifications[key] = { name: t(label), checked: true, loaded: true, isVisible: shown(audience) };
  }
  return { retard: { value: DEFAULT_RETARD, loaded: DEFAULT_RETARD }, notifications };
}

/** The cloud's record over the form: each field it holds is taken, the others keep their defaults. */
export function withLoadedSettings(
  form: PartitionSettingsForm,
  settings: Partial<PushSettings>,
): PartitionSettingsForm {
  const notifications = { ...form.notifications };
  for (const key of NOTIFICATION_KEYS) {
    if (settings[key] === undefined || settings[key] === null) continue;
    const checked = Number(settings[key]) === 1;
    notifications[key] = { ...notifications[key], checked, loaded: checked };
  }
  const retard = Number(settings.retard);
  const hasRetard = settings.retard !== undefined && settings.retard !== null && Number.isFinite(retard);
  return { retard: hasRetard ? { value: retard, loaded: retard } : form.retard, notifications };
}

export function differsFromLoaded(form: PartitionSettingsForm): boolean {
  if (Number(form.retard.value) !== Number(form.retard.loaded)) return true;
  return NOTIFICATION_KEYS.some((key) => form.notifications[key].checked !== form.notifications[key].loaded);
}

/** What the settings client sends (the kinds not shown travel too, as loaded or by default). */
export function toPushSettingsForm(form: PartitionSettingsForm): PushSettingsForm {
  const notifications = {} as PushSettingsForm['notifications'];
  for (const key of NOTIFICATION_KEYS) notifications[key] = { checked: form.notifications[key].checked };
  return { retard: { value: Math.trunc(Number(form.retard.value)) }, notifications };
}

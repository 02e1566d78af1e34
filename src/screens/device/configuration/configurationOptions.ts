import { t } from '@i18n/t';

/** The device configuration screen's options, in the order shown. */
export const deviceConfigurationOptions: readonly string[] = Object.freeze([
  t('DEVICE_CONFIG_PW_OPTION'),
  t('DEVICE_CONFIG_SYNC_OPTION'),
  t('DEVICE_CONFIG_CONTACT_OPTION'),
]);

/** The partition landing's options, in the order shown. */
export const partitionsConfigurationOptions: readonly string[] = Object.freeze([
  t('PARTITION_ACTIVE_DEACTIVATE_OPTION'),
  t('PARTITION_NOTIFICATIONS_OPTION'),
]);

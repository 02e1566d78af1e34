import { t } from '@i18n/t';

/** The profile screen's options, in the order shown. */
export const profileConfigurationOptions: readonly string[] = Object.freeze([
  t('PREFERENCES'),
  t('CHANGE_PASSWORD_PROFILE'),
  t('LOG_OUT'),
]);

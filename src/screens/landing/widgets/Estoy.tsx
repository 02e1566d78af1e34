import { EstoyIconSmall } from '@components/icons/alarmControlIcons';
import { t } from '@i18n/t';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { ModeMark } from './ModeMark';

/** The stay-mode mark. */
export function Estoy({ estoy = false, queueStatus }: { estoy?: boolean; queueStatus?: string }) {
  return (
    <ModeMark
      Picture={EstoyIconSmall}
      label={t('ACTIVE_IAM')}
      on={estoy}
      busy={queueStatus === QUEUE_STATUS.ACTIVATING_ESTOY}
      testID="Estoy"
    />
  );
}

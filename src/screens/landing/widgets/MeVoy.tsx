import { MeVoyIconSmall } from '@components/icons/alarmControlIcons';
import { t } from '@i18n/t';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { ModeMark } from './ModeMark';

/** The away-mode mark. */
export function MeVoy({ meVoy = false, queueStatus }: { meVoy?: boolean; queueStatus?: string }) {
  return (
    <ModeMark
      Picture={MeVoyIconSmall}
      label={t('ACTIVE_IAM_LEAVING')}
      on={meVoy}
      busy={queueStatus === QUEUE_STATUS.ACTIVATING_ME_VOY}
      testID="MeVoy"
    />
  );
}

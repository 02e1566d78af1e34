import { MeVoyIcon } from '@components/icons/alarmControlIcons';
import { t } from '@i18n/t';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { Colors } from '@theme/colors';
import { ModeMark } from './ModeMark';

/** The away-mode mark; while a switch to Estoy is in flight it no longer shows the mode being left. */
export function MeVoy({ meVoy = false, queueStatus }: { meVoy?: boolean; queueStatus?: string }) {
  return (
    <ModeMark
      Picture={MeVoyIcon}
      signalColor={Colors.MODO_ON}
      label={t('ACTIVE_IAM_LEAVING')}
      lit={meVoy && queueStatus !== QUEUE_STATUS.ACTIVATING_ESTOY}
      inFlight={queueStatus === QUEUE_STATUS.ACTIVATING_ME_VOY}
      testID="MeVoy"
    />
  );
}

import { EstoyIcon } from '@components/icons/alarmControlIcons';
import { t } from '@i18n/t';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { Colors } from '@theme/colors';
import { ModeMark } from './ModeMark';

/** The stay-mode mark; while a switch to Me voy is in flight it no longer shows the mode being left. */
export function Estoy({ estoy = false, queueStatus }: { estoy?: boolean; queueStatus?: string }) {
  return (
    <ModeMark
      Picture={EstoyIcon}
      signalColor={Colors.MODO_ON}
      label={t('ACTIVE_IAM')}
      lit={estoy && queueStatus !== QUEUE_STATUS.ACTIVATING_ME_VOY}
      inFlight={queueStatus === QUEUE_STATUS.ACTIVATING_ESTOY}
      testID="Estoy"
    />
  );
}

import { Pressable } from 'react-native';
import { queueStatusText } from '@i18n/t';
import type { AutomationRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { QUEUE_STATUS } from '@store/deviceRecords/queueStatus';
import { QueueRow } from '@screens/landing/widgets/QueueRow';

export interface AutomationComponentProps {
  data: QueueCell<AutomationRecord>;
  onPress?: () => void;
  isDisabled?: boolean;
  onPressError?: () => void;
  deviceRole?: number;
}

/** An automation's card; a press opens it. */
export function AutomationComponent({ data, onPress, isDisabled = false, onPressError }: AutomationComponentProps) {
  return (
    <Pressable testID={`AutomationComponent:${data.value.id}`} disabled={isDisabled} onPress={onPress}>
      <QueueRow
        name={data.value.name}
        status={data.status}
        busyText={data.status === QUEUE_STATUS.DELETING ? queueStatusText(data.status) : undefined}
        errorMessage={data.error}
        onPressError={onPressError}
      />
    </Pressable>
  );
}

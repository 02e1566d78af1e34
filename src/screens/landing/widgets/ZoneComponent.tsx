import { MoreOptions } from '@components/MoreOptions';
import { queueStatusText } from '@i18n/t';
import { Colors } from '@theme/colors';
import { QueueRow } from './QueueRow';

export interface ZoneComponentProps {
  zoneNumber?: number;
  zoneName?: string;
  itemText?: string;
  errorMessage?: string;
  statusState?: number;
  memoState?: unknown;
  includeState?: unknown;
  sensorState?: number;
  onPressEndEdit?: (name: string) => void;
  onPressDelete?: () => void;
  onPressError?: () => void;
  onInclusionChange?: () => void;
  userRole?: number;
  isActive?: boolean;
  isConnected?: boolean;
  queueStatus?: string;
}

/** A zone of the zones tab. */
export function ZoneComponent({
  zoneNumber,
  zoneName,
  itemText,
  errorMessage,
  onPressError,
  onInclusionChange,
  isConnected = true,
  queueStatus,
}: ZoneComponentProps) {
  return (
    <QueueRow
      testID={`ZoneComponent:${zoneNumber ?? ''}`}
      number={zoneNumber}
      name={zoneName ?? itemText}
      status={queueStatus}
      busyText={queueStatus ? queueStatusText(queueStatus) : undefined}
      errorMessage={errorMessage}
      onPressError={onPressError}
    >
      <MoreOptions color={Colors.PRIMARY} disabled={!isConnected} onPress={onInclusionChange} />
    </QueueRow>
  );
}

import { useState } from 'react';
import { BottomPopup } from '@components/BottomPopup';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { Switcher } from '@components/Switcher';
import { queueStatusText, t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { QueueRow } from './QueueRow';

export interface NodeComponentProps {
  userRole?: number;
  nodeNumber?: number;
  nodeName?: string;
  itemText?: string;
  queueStatus?: string;
  errorMessage?: string;
  /** 1 is on. */
  nodeStatus?: number | boolean;
  onPressActivate?: () => void;
  onPressEndEdit?: (name: string) => void;
  onPressDelete?: () => void;
  onPressError?: () => void;
  disabled?: boolean;
  isConnected?: boolean;
}

/** A node of the nodes tab: its switch asks before it switches. */
export function NodeComponent({
  nodeNumber,
  nodeName,
  itemText,
  queueStatus,
  errorMessage,
  nodeStatus = false,
  onPressActivate,
  onPressError,
  disabled = false,
  isConnected = true,
}: NodeComponentProps) {
  const [asking, setAsking] = useState(false);
  const on = nodeStatus === 1 || nodeStatus === true;
  return (
    <>
      <QueueRow
        testID={`NodeComponent:${nodeNumber ?? ''}`}
        number={nodeNumber}
        name={nodeName ?? itemText}
        status={queueStatus}
        busyText={queueStatus ? queueStatusText(queueStatus) : undefined}
        errorMessage={errorMessage}
        onPressError={onPressError}
        gradient={on ? Colors.GRADIENT_ZONE_NODE_ON : Colors.GRADIENT_ZONE_NODE_OFF}
      >
        <Switcher
          initialValue={on}
          updateValue={on}
          onPressChange={disabled || !isConnected ? () => undefined : () => setAsking(true)}
        />
      </QueueRow>
      <BottomPopup open={asking} onClose={() => setAsking(false)} onSwipe={() => setAsking(false)}>
        <BottomPopupQuestion
          question={t(on ? 'TURN_ON_NODE' : 'TURN_OFF_NODE')}
          primaryButtonLabel={t('CONFIRM')}
          onPressPrimaryButton={() => {
            setAsking(false);
            onPressActivate?.();
          }}
          onCancel={() => setAsking(false)}
        />
      </BottomPopup>
    </>
  );
}

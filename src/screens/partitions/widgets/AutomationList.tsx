/*
 * Draws an optional title and one card per queue cell, in the order of the list. Connection state,
 * role and callbacks are the same for all cards.
 */
import { View } from 'react-native';
import { Typography } from '@components/Typography';
import type { AutomationRecord } from '@store/deviceRecords/deviceRecord';
import type { QueueCell } from '@store/deviceRecords/queueCell';
import { AutomationComponent } from './AutomationComponent';

export interface AutomationListProps {
  title?: string;
  /**
   * Left out, it counts as an empty list. The automation ids serve as React keys, so they must be
   * unique within it.
   */
  list?: readonly QueueCell<AutomationRecord>[];
  /**
   * Defaults to true, so a caller that leaves it out gets enabled rows; false disables all of
   * them.
   */
  isConnected?: boolean;
  userRole?: number;
  onPressActivate?: (automation: AutomationRecord) => void;
  onPressEndEdit?: (automation: AutomationRecord) => void;
  onPressDelete?: (automation: AutomationRecord) => void;
  onPressError?: (automation: AutomationRecord) => void;
}

/** A titled list of automation cards. */
export function AutomationList({
  title,
  list = [],
  isConnected = true,
  userRole,
  onPressActivate,
  onPressError,
}: AutomationListProps) {
  return (
    <View>
      {title ? <Typography fontSize={16}>{title}</Typography> : null}
      {list.map((cell) => (
        <AutomationComponent
          key={cell.value.id}
          data={cell}
          deviceRole={userRole}
          isDisabled={!isConnected}
          onPress={onPressActivate}
          onPressError={onPressError}
        />
      ))}
    </View>
  );
}

import { StyleSheet } from 'react-native';
import { BottomPopup } from '@components/BottomPopup';
import type { IconInput } from '@components/icons/drawIcon';
import { ChipLabel } from '@components/ChipLabel';
import { Typography } from '@components/Typography';

export interface MoreTabPopUpsProps {
  deviceName?: string;
  partitionName?: string;
  deviceIcon?: IconInput;
  deviceRole?: number;
  deviceId?: string;
  partitionId?: number;
  isConnected?: boolean;
  isOpen?: boolean;
  closePopup?: () => void;
  isFirstPartition?: boolean;
}

/** The option sheet of the more tab, headed by the device and the partition it acts on. */
export function MoreTabPopUps({
  deviceName,
  partitionName,
  deviceIcon,
  isOpen = false,
  closePopup,
}: MoreTabPopUpsProps) {
  return (
    <BottomPopup open={isOpen} onClose={closePopup} onSwipe={closePopup}>
      <ChipLabel reducedContainer icon={deviceIcon} text={deviceName} />
      <Typography fontSize={16} style={styles.partition}>
        {partitionName}
      </Typography>
    </BottomPopup>
  );
}

const styles = StyleSheet.create({ partition: { marginTop: 12 } });

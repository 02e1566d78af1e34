import { Pressable, StyleSheet, View } from 'react-native';
import { BallSpinner } from '@components/BallSpinner';
import { LargeButtonImage, RingingLargeButtonImage } from '@components/icons/alarmControlIcons';
import { Typography } from '@components/Typography';
import { t } from '@i18n/t';
import { Colors } from '@theme/colors';
import { isQueueBusy } from './isQueueBusy';

export interface LargeButtonProps {
  onPressDeactivate?: () => void;
  onPressActive?: () => void;
  onPressActiveLeaving?: () => void;
  onPressActiveIam?: () => void;
  isActive?: boolean;
  isPartialActived?: boolean;
  isRinging?: boolean;
  triggerCause?: number;
  actualTriggerCause?: number;
  disabled?: boolean;
  queueStatus?: string;
  isConnected?: boolean;
  partitionZones?: readonly unknown[];
}

/** The big arm and disarm button: a press arms a disarmed partition and disarms an armed or ringing one. */
export function LargeButton({
  onPressDeactivate,
  onPressActive,
  isActive = false,
  isRinging = false,
  disabled = false,
  queueStatus,
  isConnected = true,
}: LargeButtonProps) {
  const busy = isQueueBusy(queueStatus);
  const off = disabled || busy || !isConnected;
  const Face = isRinging ? RingingLargeButtonImage : LargeButtonImage;
  return (
    <Pressable
      testID="LargeButton"
      accessibilityRole="button"
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={isActive || isRinging ? onPressDeactivate : onPressActive}
      style={styles.button}
    >
      <Face width={200} height={200} />
      <View style={styles.label}>
        {busy ? (
          <BallSpinner size={24} color={isRinging ? Colors.RINGING : Colors.PRIMARY} />
        ) : (
          <Typography fontSize={16} color={isActive ? Colors.ACTIVE_BUTTON : Colors.DEACTIVE_BUTTON}>
            {t(isActive ? 'ACTIVE_BUTTON' : 'INACTIVE_BUTTON')}
          </Typography>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});

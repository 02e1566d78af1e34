import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { BallSpinner } from '@components/BallSpinner';
import type { IconComponent } from '@components/icons/createIcon';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';

export interface ModeMarkProps {
  Picture: IconComponent;
  /** The picture's colour while the mark is lit. */
  signalColor: string;
  label: string;
  lit: boolean;
  /** A change to this mark's state is in flight: a spinner stands in for the picture, the label is lit. */
  inFlight?: boolean;
  testID: string;
}

const ICON_SIZE = 20;

/** One mark of a partition's status row: its picture (or a spinner) followed by its name. */
export const ModeMark = memo(function ModeMark({
  Picture,
  signalColor,
  label,
  lit,
  inFlight = false,
  testID,
}: ModeMarkProps) {
  const on = lit || inFlight;
  return (
    <View style={styles.row} testID={`${testID}:${on ? 'on' : 'off'}`}>
      {inFlight ? (
        <BallSpinner size={18} color={Colors.MODO_ON} />
      ) : (
        <Picture width={ICON_SIZE} height={ICON_SIZE} color={on ? signalColor : Colors.DISABLED_LIGHT_GRAY} />
      )}
      <Typography fontSize={13} color={on ? Colors.BLACK_DARK : Colors.DISABLED_LIGHT_GRAY} style={styles.text}>
        {label}
      </Typography>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 4 },
});

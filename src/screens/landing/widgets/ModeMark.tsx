import { StyleSheet, View } from 'react-native';
import { BallSpinner } from '@components/BallSpinner';
import type { IconComponent } from '@components/icons/createIcon';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';

export interface ModeMarkProps {
  Picture: IconComponent;
  label: string;
  on: boolean;
  busy: boolean;
  testID: string;
}

/** The stay or away mark: its picture, or a spinner while the mode is being switched, and its name. */
export function ModeMark({ Picture, label, on, busy, testID }: ModeMarkProps) {
  const color = on ? Colors.MODO_ON : Colors.DISABLED_LIGHT_GRAY;
  return (
    <View style={styles.row} testID={`${testID}:${on ? 'on' : 'off'}`}>
      {busy ? <BallSpinner size={16} color={Colors.MODO_ON} /> : <Picture width={18} height={18} color={color} />}
      <Typography fontSize={12} color={on ? Colors.BLACK_DARK : Colors.DISABLED_LIGHT_GRAY} style={styles.text}>
        {label}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 4 },
});

/*
 * Lays out a text and a number picker in one row and passes the picked number up to the caller. It
 * keeps no state: the numbers and the initial index go straight to the picker.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@theme/colors';
import { SelectNumberInput, type NumberEntry } from './SelectNumberInput';
import { Typography } from './Typography';

export interface LabelSelectNumberProps {
  label?: string;
  numbers?: readonly NumberEntry[];
  indexInitialNumberValue?: number;
  onNumberChange?: (value: number) => void;
  customStyle?: StyleProp<ViewStyle>;
}

/** A label with a number picker beside it. */
export function LabelSelectNumber({
  label,
  numbers,
  indexInitialNumberValue,
  onNumberChange,
  customStyle,
}: LabelSelectNumberProps) {
  // An empty label reaches the picker as undefined instead of an empty spoken name. The wrapped
  // handler lets a caller leave out `onNumberChange`.
  return (
    <View style={[styles.row, customStyle]}>
      <Typography fontSize={16} color={Colors.BLACK_LIGHT} style={styles.label}>
        {label}
      </Typography>
      <SelectNumberInput
        indexInitialValue={indexInitialNumberValue}
        customNumbers={numbers}
        accessibilityLabel={label || undefined}
        onValueChange={(value) => onNumberChange?.(value)}
      />
    </View>
  );
}

/**
 * The label may shrink, so a long text gives way to the picker.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 15 },
  label: { flexShrink: 1, marginRight: 12 },
});

import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@theme/colors';
import { MIN_TOUCH_TARGET, touchSlop } from '@theme/touchTarget';
import { FONT_FAMILY_SEMIBOLD, FONT_WEIGHT_SEMIBOLD } from '@theme/typography';
import { Typography } from './Typography';

export interface RadioButtonProps {
  label?: string;
  selected?: boolean;
  onPress?: () => void;
  /** The label alone, without the round mark. */
  onlyText?: boolean;
  testID?: string;
}

/** A radio row; the caller says whether it is the selected one. */
export function RadioButton({ label, selected = false, onPress, onlyText = false, testID }: RadioButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      // The web build renders only the aria form of the state.
      aria-checked={selected}
      onPress={onPress}
      // The row is the ring's 20 points and its padding high; the slop brings it to the least target.
      hitSlop={touchSlop(MIN_TOUCH_TARGET, 32)}
      style={styles.row}
    >
      {onlyText ? null : (
        <View
          testID={testID ? `${testID}:mark` : 'RadioButton:mark'}
          style={[styles.ring, { borderColor: selected ? Colors.SECONDARY_LIGHT : 'rgba(0,0,0,0.6)' }]}
        >
          {selected ? <View style={styles.dot} /> : null}
        </View>
      )}
      <Typography fontSize={12} color={Colors.BLACK_DARK} style={[styles.label, !onlyText && styles.besideMark]}>
        {label}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: Colors.SECONDARY_LIGHT },
  label: { fontFamily: FONT_FAMILY_SEMIBOLD, fontWeight: FONT_WEIGHT_SEMIBOLD },
  besideMark: { marginLeft: 8 },
});

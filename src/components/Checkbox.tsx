import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '@theme/colors';
import { Checked } from './icons/formIcons';
import { touchSlop } from '@theme/touchTarget';

export interface CheckboxProps {
  checked?: boolean;
  disabled?: boolean;
  /** Told the opposite of `checked`; the owner then passes the new state. */
  onValueChange?: (checked: boolean) => void;
  /** What is checked; a box drawn alone must be named. */
  accessibilityLabel?: string;
  /** The box of a row that is itself the check box: only drawn, neither focused nor spoken. */
  partOfRow?: boolean;
  testID?: string;
}

export function Checkbox({
  checked = false,
  disabled = false,
  onValueChange,
  accessibilityLabel,
  partOfRow = false,
  testID,
}: CheckboxProps) {
  const look = [
    styles.box,
    { borderColor: disabled ? Colors.OFF : Colors.SECONDARY_LIGHT },
    checked && { backgroundColor: disabled ? Colors.OFF : Colors.SECONDARY_LIGHT },
  ];
  // Inside a row that is the check box, the box is only drawn: no press, focus or name of its own.
  if (partOfRow) {
    return (
      <View testID={testID} importantForAccessibility="no-hide-descendants" aria-hidden style={look}>
        <Checked width={12} height={12} />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      disabled={disabled}
      hitSlop={touchSlop(BOX_SIZE)}
      onPress={disabled ? undefined : () => onValueChange?.(!checked)}
      style={look}
    >
      <Checked width={12} height={12} />
    </Pressable>
  );
}

const BOX_SIZE = 18;

const styles = StyleSheet.create({
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderWidth: 1.5,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
});

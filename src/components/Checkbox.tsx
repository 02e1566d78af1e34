import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '@theme/colors';
import { Checked } from './icons/formIcons';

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
  return (
    <Pressable
      testID={testID}
      {...(partOfRow
        ? {
            accessible: false,
            focusable: false,
            importantForAccessibility: 'no-hide-descendants' as const,
            'aria-hidden': true,
          }
        : { accessibilityRole: 'checkbox' as const, accessibilityLabel, accessibilityState: { checked, disabled } })}
      disabled={disabled}
      hitSlop={8}
      onPress={disabled ? undefined : () => onValueChange?.(!checked)}
      style={[
        styles.box,
        { borderColor: disabled ? Colors.OFF : Colors.SECONDARY_LIGHT },
        checked && { backgroundColor: disabled ? Colors.OFF : Colors.SECONDARY_LIGHT },
      ]}
    >
      <Checked width={12} height={12} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderWidth: 1.5,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
});

/*
 * Draws a check-list row whose whole width is the press target and which holds its own checked
 * state. A press flips that state and then tells the owner the new value. The inner box is only a
 * picture of the state, so screen readers meet one check box per row instead of two.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_REGULAR, FONT_WEIGHT_REGULAR } from '@theme/typography';
import { Checkbox } from './Checkbox';
import { Typography } from './Typography';

export interface CheckboxItemProps {
  name?: string;
  /** The state of the first drawing; the row keeps its own afterwards. */
  checked?: boolean;
  disabled?: boolean;
  onValueChange?: (checked: boolean) => void;
  horizontal?: boolean;
  /** The list's placement of the row. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One row of a check list: the box and the item's name. */
export function CheckboxItem({
  name,
  checked = false,
  disabled = false,
  onValueChange,
  horizontal = false,
  style,
  testID,
}: CheckboxItemProps) {
  // The prop is read only on mounting. An owner that must force another state has to remount the
  // row, for instance with a new `key`.
  const [isChecked, setChecked] = useState(checked);
  const flip = () => {
    if (disabled) return;
    // Computed once because `isChecked` keeps its old value until the next drawing; the owner must
    // be told the new one.
    const next = !isChecked;
    setChecked(next);
    onValueChange?.(next);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: isChecked, disabled }}
      aria-checked={isChecked}
      disabled={disabled}
      onPress={flip}
      style={[styles.row, horizontal && styles.horizontal, style]}
    >
      <Checkbox checked={isChecked} disabled={disabled} onValueChange={flip} partOfRow />
      <Typography fontSize={14} color={disabled ? Colors.OFF : Colors.BLACK_DARK} style={styles.name} numberOfLines={1}>
        {name}
      </Typography>
    </Pressable>
  );
}

/**
 * In CheckboxList a horizontal row adds a 3.33% right margin to this 30% width, so three rows take
 * 99.99% and fit on one line.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  horizontal: { width: '30%' },
  name: { fontFamily: FONT_FAMILY_REGULAR, fontWeight: FONT_WEIGHT_REGULAR, marginLeft: 10, flexShrink: 1 },
});

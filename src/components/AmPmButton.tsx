/*
 * Shows the half of the day it is given and, when pressed, asks the owner for the other one; the
 * text changes only once the owner passes the new value back.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Colors } from '@theme/colors';
import { Typography } from './Typography';

export interface AmPmButtonProps {
  value?: string;
  onChange?: (value: 'AM' | 'PM') => void;
}

/** An AM/PM toggle; the owner keeps the value. */
export function AmPmButton({ value, onChange }: AmPmButtonProps) {
  const onPress = () => {
    // With no value, or any other text, a press does nothing.
    if (value === 'AM') onChange?.('PM');
    else if (value === 'PM') onChange?.('AM');
  };
  return (
    <Pressable testID="AmPmButton" accessibilityRole="button" onPress={onPress} style={styles.box}>
      <Typography fontSize={16} color={Colors.PRIMARY}>
        {value}
      </Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 44,
    height: 30,
    borderWidth: 1,
    borderColor: Colors.PRIMARY,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

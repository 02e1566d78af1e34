import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { appConfig } from '@config/appConfig';
import { a11yKeypadKey } from '@i18n/a11y';

export interface ButtonKeyboardProps {
  value: string;
  onPress?: (value: string) => void;
  onLongPress?: (value: string) => void;
  children?: ReactNode;
  topLeft?: boolean;
  topRight?: boolean;
  bottomLeft?: boolean;
  bottomRight?: boolean;
}

const HELD_COLOR = 'rgba(73,182,77,1)';
const KEY_COLOR = '#0A3A70';
const CORNER = 10;

/**
 * One keypad key. A touch is a press or, once held for the long-press time, a long press, never both:
 * the long press is reported while the finger is still down and the release then reports nothing.
 */
export function ButtonKeyboard({
  value,
  onPress,
  onLongPress,
  children,
  topLeft = false,
  topRight = false,
  bottomLeft = false,
  bottomRight = false,
}: ButtonKeyboardProps) {
  return (
    <Pressable
      testID={`ButtonKeyboard:${value}`}
      accessibilityRole="button"
      accessibilityLabel={a11yKeypadKey(value)}
      delayLongPress={appConfig.alarmTab.keypadLongPress}
      onPress={() => onPress?.(value)}
      onLongPress={() => onLongPress?.(value)}
      style={({ pressed }) => [
        styles.key,
        pressed && styles.held,
        topLeft && styles.topLeft,
        topRight && styles.topRight,
        bottomLeft && styles.bottomLeft,
        bottomRight && styles.bottomRight,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    flex: 1,
    aspectRatio: 1.15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KEY_COLOR,
    margin: 1,
  },
  held: { backgroundColor: HELD_COLOR },
  topLeft: { borderTopLeftRadius: CORNER },
  topRight: { borderTopRightRadius: CORNER },
  bottomLeft: { borderBottomLeftRadius: CORNER },
  bottomRight: { borderBottomRightRadius: CORNER },
});

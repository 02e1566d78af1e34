import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

/** An area whose taps that no child takes close the keyboard. */
export function DismissKeyboard({ children }: { children?: ReactNode }) {
  return (
    <Pressable testID="DismissKeyboard" accessible={false} style={styles.area} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '@theme/colors';

export interface ScreenWrapperProps {
  children?: ReactNode;
  backgroundColor?: string;
  /** The caller's layout of the content column. */
  style?: StyleProp<ViewStyle>;
}

/** The frame of most screens: a safe area in the screen's colour with a centred column 90 % wide. */
export function ScreenWrapper({ children, backgroundColor = Colors.BACKGROUND_APP, style }: ScreenWrapperProps) {
  return (
    <SafeAreaView style={[styles.safeArea, { backgroundColor }]}>
      <StatusBar style="light" />
      <View style={[styles.column, style]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1 },
  column: { flex: 1, width: '90%', alignSelf: 'center' },
});

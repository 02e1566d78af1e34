import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Colors } from '@theme/colors';

// Nothing dismisses these notices but their own condition; the back button does nothing app-wide.
const ignoreBack = () => undefined;

/** A full-screen notice on the primary colour that fades in and out over everything, status bar included. */
export function FullScreenState({
  visible,
  label,
  children,
}: {
  visible: boolean;
  label: string;
  children: ReactNode;
}) {
  return (
    <Modal visible={visible} animationType="fade" statusBarTranslucent onRequestClose={ignoreBack} aria-label={label}>
      <ScreenWrapper backgroundColor={Colors.PRIMARY} style={styles.column}>
        {children}
      </ScreenWrapper>
    </Modal>
  );
}

/** The notice's picture and texts, centred, above its one button. */
export function FullScreenBody({ children, button }: { children: ReactNode; button: ReactNode }) {
  return (
    <>
      <View style={styles.body}>{children}</View>
      <View style={styles.button}>{button}</View>
    </>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-between' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  button: { paddingBottom: 24 },
});

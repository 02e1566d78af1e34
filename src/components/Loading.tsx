/*
 * Covers the screen with a tinted modal and a spinner while `loading` is true, with an optional
 * message after the spinner. It holds no state, so only the caller can take the layer away.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { a11y } from '@i18n/a11y';
import { Colors } from '@theme/colors';
import { FONT_FAMILY_BOLD, FONT_WEIGHT_BOLD } from '@theme/typography';
import { Typography } from './Typography';

export interface LoadingProps {
  loading?: boolean;
  /**
   * An empty text counts as none: nothing is drawn for it, and the modal's spoken name falls back
   * to the general busy wording.
   */
  msg?: string;
}

// The back button must not close the overlay: whatever it waits for is still running.
const ignoreBack = () => undefined;

/** A full-screen busy layer over everything, status bar included. */
export function Loading({ loading = false, msg }: LoadingProps) {
  // Leaving here unmounts the modal altogether, so nothing stays behind to catch touches.
  if (!loading) return null;
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignoreBack}
      aria-label={msg || a11y('BUSY')}
    >
      <View style={styles.backdrop} testID="Loading">
        <ActivityIndicator size="large" color={Colors.WHITE} animating={loading} aria-label={a11y('BUSY')} />
        {msg ? (
          <Typography fontSize={18} color={Colors.PRIMARY} style={styles.message}>
            {msg}
          </Typography>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(73, 123, 181, 0.8)',
  },
  message: { fontFamily: FONT_FAMILY_BOLD, fontWeight: FONT_WEIGHT_BOLD, marginLeft: 10 },
});

import { StyleSheet, View } from 'react-native';
import type { ToastProps } from 'react-native-toast-notifications/lib/typescript/toast';
import { AppText } from '@components/AppText';

/** The look of the app's toasts. */
export function CustomToast(toast: ToastProps) {
  return (
    <View style={styles.toast}>
      <AppText style={styles.text}>{typeof toast.message === 'string' ? toast.message : ''}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  toast: { backgroundColor: '#1f2a44', borderRadius: 8, marginHorizontal: 16, padding: 12 },
  text: { color: '#ffffff' },
});

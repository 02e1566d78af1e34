import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from '@components/IconButton';
import { CloseIcon } from '@components/icons/formIcons';
import { a11y } from '@i18n/a11y';
import { splitBoldRuns } from '@components/useFormatText';
import type { ModalConfig } from '@store/sections/userMessage';
import { Colors } from '@theme/colors';

export interface PopupProps {
  open: boolean;
  onClose: () => void;
  customConfigs?: ModalConfig;
}

// The Android back button does nothing anywhere in the app, dialogs included.
const ignoreBack = () => undefined;

/** The centred white card of every message dialog, over a backdrop that closes it unless `cantClose`. */
export function PopupFrame({ open, onClose, customConfigs, children }: PopupProps & { children?: ReactNode }) {
  const canClose = !customConfigs?.cantClose;
  // Named by its title as it reads, without the bold marks; a dialog of other content by the generic name.
  const title = customConfigs?.title
    ? splitBoldRuns(customConfigs.title)
        .map((run) => run.text)
        .join('')
    : '';
  return (
    <Modal
      visible={open}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBack}
      aria-label={title || a11y('SHEET')}
    >
      <View style={styles.layer}>
        <Pressable
          testID="popup-backdrop"
          style={styles.backdrop}
          onPress={canClose ? onClose : undefined}
          accessible={false}
        />
        <View testID="popup-card" style={[styles.card, { width: customConfigs?.modalWidth ?? '80%' }]}>
          {canClose ? (
            <View style={styles.closeRow}>
              <IconButton
                testID="popup-close"
                accessibilityLabel={a11y('CLOSE')}
                icon={CloseIcon}
                iconColor={Colors.SECONDARY_LIGHT}
                container={styles.closeButton}
                onPress={onClose}
              />
            </View>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.BACKGROUND_MODAL, opacity: 0.9 },
  card: { maxHeight: '90%', backgroundColor: Colors.WHITE, borderRadius: 10, padding: 20 },
  closeRow: { alignItems: 'flex-end', marginTop: -10, marginRight: -10 },
  closeButton: { padding: 6 },
});

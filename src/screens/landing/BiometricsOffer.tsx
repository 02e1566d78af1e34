import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { BottomPopupQuestion } from '@components/BottomPopupQuestion';
import { t } from '@i18n/t';
import { useAppDispatch, useAppSelector } from '@store/hooks';
import { setHasShownModal } from '@store/sections/settings';
import { Colors } from '@theme/colors';

/**
 * Offers the biometric lock once, on a phone that has biometrics; "Activar" leads to the profile. Only while
 * the landing is on show: its pop-up would otherwise cover the screen in front, or the start while the
 * landing is drawn ahead.
 */
export function BiometricsOffer({ openProfile }: { openProfile: () => void }) {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const { height } = useWindowDimensions();
  const hasShownModal = useAppSelector((state) => state.settings.hasShownModal);
  const biometricsDevice = useAppSelector((state) => state.settings.biometricsDevice);
  const visible = focused && !hasShownModal && biometricsDevice;
  if (!visible) return null;
  return (
    <Modal visible transparent statusBarTranslucent animationType="fade">
      <View style={styles.overlay} testID="BiometricsOffer">
        <View style={[styles.card, { maxHeight: height * 0.6 }]}>
          <BottomPopupQuestion
            question={t('ACTIVATE_USER_BIOMETRICS_MESSAGE_MODAL')}
            description={t('ACTIVATE_USER_BIOMETRICS_DESCRIPTION_MODAL')}
            primaryButtonLabel={t('ACTIVATE')}
            onPressPrimaryButton={() => {
              dispatch(setHasShownModal(true));
              openProfile();
            }}
            onCancel={() => dispatch(setHasShownModal(true))}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(73, 123, 181, 0.8)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', backgroundColor: Colors.WHITE, borderRadius: 16, padding: 24 },
});

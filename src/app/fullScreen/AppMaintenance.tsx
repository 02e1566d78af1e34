/*
 * Draws one static notice and holds no state: the picture, the two texts and the warning row go to
 * FullScreenBody as children, while the CLOSE button goes in through its own `button` slot below
 * the centred column. It reads no health status, so whoever mounts it decides when it appears and
 * goes.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@components/AppText';
import { ButtonComponent } from '@components/ButtonComponent';
import { AlertFilled, Maintenance } from '@components/icons/illustrations';
import { t } from '@i18n/t';
import { leaveApp } from '@platform/linking';
import { Colors } from '@theme/colors';
import { FullScreenBody } from './FullScreenState';
import { fullScreenText } from './fullScreenText';

/** The cloud does not answer: the panel still protects, and the app can only be left. */
export function AppMaintenance() {
  return (
    <FullScreenBody
      button={<ButtonComponent testID="AppMaintenance-close" outlined label={t('CLOSE')} onPress={leaveApp} />}
    >
      <Maintenance width={160} height={160} />
      <AppText testID="AppMaintenance" style={fullScreenText.title}>
        {t('MAINTENANCE_TITLE')}
      </AppText>
      <AppText style={fullScreenText.message}>{t('MAINTENANCE_SUBTITLE')}</AppText>
      <View style={styles.warning}>
        <AlertFilled width={40} height={40} color={Colors.WARNING_ACCESS} />
        <AppText style={[fullScreenText.message, styles.warningText]}>{t('MAINTENANCE_WARNING')}</AppText>
      </View>
    </FullScreenBody>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so a long warning wraps there. Its left
 * alignment wins over the centring in `fullScreenText.message` because it comes later in the style
 * array.
 */
const styles = StyleSheet.create({
  warning: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  warningText: { flex: 1, textAlign: 'left' },
});

/*
 * Offers two ways to enter a communicator's code and pushes the screen for the chosen one. Both
 * use push, so this screen stays mounted underneath and a back step returns to it. The focus flag
 * decides how the manual button looks and whether it can be pressed.
 */
import { ScrollView, View } from 'react-native';
import { ROUTES } from '@config/routes';
import { useDeviceNavigation } from './linkingNavigation';
import { t } from '@i18n/t';
import { ButtonComponent } from '@components/ButtonComponent';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Title } from '@components/Title';
import { Typography } from '@components/Typography';
import { Colors } from '@theme/colors';
import { AddDevicePicture } from './linkingPictures';
import { linkingStyles as styles } from './linkingStyles';
import { useFocusFlag } from './useFocusFlag';

/** The start of linking: scan the card's QR code or type the id printed beside it. */
export function QrScannerScreen() {
  const navigation = useDeviceNavigation();
  // While another screen covers this one, the manual button is disabled and shows its loading
  // state with the scanning label. Once focus is back it becomes the plain manual-entry button
  // again, so the flag has to follow focus and not just the first mount.
  const [hasFocus] = useFocusFlag();

  return (
    <ScreenWrapper backgroundColor={Colors.WHITE}>
      <ScrollView contentContainerStyle={styles.scroll} testID="QrScannerScreen">
        <Title style={styles.title}>{t('ADD_DEVICE_TITLE')}</Title>
        <Typography fontSize={16} style={styles.text}>
          {t('ADD_DEVICE_SUBTITLE')}
        </Typography>
        <View style={styles.picture}>
          <AddDevicePicture width={343} height={180} />
        </View>
        <View style={styles.buttons}>
          <ButtonComponent
            testID="QrScannerScreen:scan"
            label={t('QR_CODE_SCAN')}
            onPress={() => navigation.push(ROUTES.DEVICE_SCREEN.SCAN_QR)}
          />
          <ButtonComponent
            testID="QrScannerScreen:manual"
            textButton
            disabled={!hasFocus}
            isLoading={!hasFocus}
            label={hasFocus ? t('QR_CODE_SCAN_MANUAL_BUTTON') : t('QR_CODE_SCANNING_BUTTON')}
            onPress={() => navigation.push(ROUTES.DEVICE_SCREEN.QR_MANUAL)}
          />
        </View>
      </ScrollView>
    </ScreenWrapper>
  );
}

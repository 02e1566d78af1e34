/*
 * Confirms the new network and sends the user on with a single button. The isEditing route
 * parameter picks the message, the label and the target together: the landing for a communicator
 * already in use, the configuration wizard for a new one, which also needs userId and deviceId.
 */
import { View } from 'react-native';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { ButtonComponent } from '@components/ButtonComponent';
import { InfoScreen } from '@components/InfoScreen';
import { useAppDispatch } from '@store/hooks';
import { restoreWifiWarnings } from '@store/sections/error';
import { WifiSuccessPicture } from './linkingPictures';
import { linkingStyles } from './linkingStyles';
import { useDeviceNavigation, useRouteParams } from './linkingNavigation';

/** The communicator is on the home network: back to the landing, or on to the wizard for a new one. */
export function WifiConnectionSuccessScreen() {
  const navigation = useDeviceNavigation();
  const dispatch = useAppDispatch();
  const { deviceId, userId, isEditing } = useRouteParams<{
    deviceId: string;
    userId: string | number | null;
    isEditing: boolean;
  }>();
  const onPress = () => {
    // The network list hid the Wi-Fi warnings when the user went on from it; they are restored
    // here on both roads out.
    dispatch(restoreWifiWarnings());
    // Both roads replace this page, so a back step from the target does not return to the success
    // message.
    if (isEditing) navigation.replace(ROUTES.NAVIGATOR.LANDING);
    else navigation.replace(ROUTES.DEVICE_SCREEN.DEVICE_CONFIGURATION_NAME, { userId, deviceId });
  };
  return (
    <View style={{ flex: 1 }} testID="WifiConnectionSuccessScreen">
      <InfoScreen
        image={<WifiSuccessPicture />}
        title={t('NETWORK_SUCCESS_TITLE')}
        message={isEditing ? t('NETWORK_SUCCES') : t('NETWORK_SUCCESS_NEW')}
      >
        <View style={linkingStyles.infoButtons}>
          <ButtonComponent
            testID="WifiConnectionSuccessScreen:go"
            outlined
            label={isEditing ? t('GO_TO_LANDING') : t('DEVICE_CONFIGURATION')}
            onPress={onPress}
          />
        </View>
      </InfoScreen>
    </View>
  );
}

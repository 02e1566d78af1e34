/*
 * Shows one wizard step built from the caller's texts, whose main button depends on whether the
 * local socket is connected. Until the store says so, the button opens the phone's network
 * settings; afterwards it leads to the Wi-Fi step. The two hooks for the access point link and its
 * failures are fed from the route's provisioning params and run for as long as the page is
 * mounted. A caller can also offer a side road that skips the Wi-Fi step and goes straight to
 * naming the device.
 */
import { View } from 'react-native';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { ButtonComponent } from '@components/ButtonComponent';
import { InfoScreen } from '@components/InfoScreen';
import { openNetworkSettings } from '@platform/systemSettings';
import { wifiNetworks } from '@platform/wifiNetworks';
import { useAppSelector } from '@store/hooks';
import { AccessPointPicture } from './linkingPictures';
import { linkingStyles as styles } from './linkingStyles';
import { useDeviceNavigation, useRouteParams } from './linkingNavigation';
import { provisioningParamsOf, type ProvisioningParams } from './provisioningParams';
import { useAccessPointLink } from './useAccessPointLink';
import { useLocalSocketFailurePopup } from './useLocalSocketFailurePopup';

export interface AccessPointAdviceProps {
  /**
   * Also the base of the buttons' ids, which add :next, :settings or :alreadyConnected to it.
   */
  testID: string;
  title: string;
  message: string;
  /** The road of a communicator already on the home network (new communicators only). */
  offerAlreadyConnected: boolean;
}

/** Asks the user to join the communicator's TRVN_ network; once the app reaches it, the next step opens. */
export function AccessPointAdvice({ testID, title, message, offerAlreadyConnected }: AccessPointAdviceProps) {
  const navigation = useDeviceNavigation();
  const params = provisioningParamsOf(useRouteParams<ProvisioningParams>());
  // Read from the store, so the button changes by itself when the connection comes up or drops
  // while the page is open.
  const isConnected = useAppSelector((state) => state.localSocket.isConnected);
  useAccessPointLink(params.deviceId);
  useLocalSocketFailurePopup(params.firmwareVersion, params.interfaces);

  // Reached only through the button shown while connected. Where the platform can list networks
  // the user picks one from a list; elsewhere the list is skipped and the password screen opens
  // directly.
  const next = () => {
    const { userId, deviceId, isEditing, interfaces, firmwareVersion } = params;
    const screen = wifiNetworks.listsNetworks
      ? ROUTES.DEVICE_SCREEN.WIFI_SETUP_LIST
      : ROUTES.DEVICE_SCREEN.WIFI_SETUP_PASSWORD;
    // Just these five params travel on, so a param added for a later step has to be named here
    // too.
    navigation.push(screen, { userId, deviceId, isEditing, interfaces, firmwareVersion });
  };

  return (
    <View style={{ flex: 1 }} testID={testID}>
      <InfoScreen image={<AccessPointPicture />} title={title} message={message}>
        <View style={styles.infoButtons}>
          {isConnected ? (
            <ButtonComponent testID={`${testID}:next`} outlined label={t('NEXT')} onPress={next} />
          ) : (
            <ButtonComponent
              testID={`${testID}:settings`}
              label={t('CONFIGURATION')}
              containerStyle={styles.whiteButton}
              labelButtonStyle={styles.whiteButtonLabel}
              onPress={() => void openNetworkSettings().catch(() => undefined)}
            />
          )}
          {offerAlreadyConnected ? (
            <ButtonComponent
              testID={`${testID}:alreadyConnected`}
              textButton
              label={t('IS_ALREADY_CONNECTED')}
              labelButtonStyle={styles.textOnBlue}
              onPress={() =>
                navigation.push(ROUTES.DEVICE_SCREEN.DEVICE_CONFIGURATION_NAME, {
                  deviceId: params.deviceId,
                  userId: params.userId,
                })
              }
            />
          ) : null}
        </View>
      </InfoScreen>
    </View>
  );
}

/*
 * Loads the networks the phone can see, lets the user pick one and passes its name to the password
 * screen. Loading runs once on mount, in order: scan permission, Wi-Fi switched on, then the scan
 * itself. Trouble with the first two is shown as a message that leads to the phone's settings,
 * while a failed scan is only recorded. Both buttons wait until loading has ended and leave
 * through goOn, which forwards the provisioning parameters unchanged beside the chosen name.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { ButtonComponent } from '@components/ButtonComponent';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Title } from '@components/Title';
import { Typography } from '@components/Typography';
import { WiFiConnection } from '@components/WiFiConnection';
import { crashReporter } from '@platform/crashReporter';
import { openAppSettings, openNetworkSettings } from '@platform/systemSettings';
import { wifiNetworks, type WifiScanEntry } from '@platform/wifiNetworks';
import { useAppDispatch } from '@store/hooks';
import { hideWifiWarnings } from '@store/sections/error';
import { showMessage } from '@store/sections/userMessage';
import { Colors } from '@theme/colors';
import { linkingStyles } from './linkingStyles';
import { useDeviceNavigation, useRouteParams } from './linkingNavigation';
import { provisioningParamsOf, type ProvisioningParams } from './provisioningParams';
import { useLocalSocketFailurePopup } from './useLocalSocketFailurePopup';
import { WarningRow } from './WarningRow';
import { wifiChoices } from './wifiList';

// A fixed text of this screen, not of the string table.
const MANUAL_ENTRY = 'Ingresar red manualmente';

/** The 2.4 GHz networks the phone sees, for the communicator to join; or a name typed by hand. */
export function WifiSetupListScreen() {
  const navigation = useDeviceNavigation();
  const dispatch = useAppDispatch();
  const params = provisioningParamsOf(useRouteParams<ProvisioningParams>());
  const [networks, setNetworks] = useState<WifiScanEntry[]>([]);
  const [loading, setLoading] = useState(false);
  // Holds the chosen network's SSID, or an empty string while nothing is chosen, which keeps the
  // continue button disabled.
  const [selected, setSelected] = useState('');
  useLocalSocketFailurePopup(params.firmwareVersion, params.interfaces);

  // dispatch keeps its identity for the life of the store, so the effect runs on mount and not
  // again on later renders.
  useEffect(() => {
    const permissionMessage = () =>
      dispatch(
        showMessage({
          title: t('ERROR_GPS'),
          message: t('ERROR_GPS_TEXT'),
          buttonTextPrimary: t('CONFIGURATION'),
          // If the settings page cannot be opened, the rejection is swallowed here, since nothing
          // awaits this callback.
          primaryButtonFunction: () => void openAppSettings().catch(() => undefined),
        }),
      );
    const load = async () => {
      setLoading(true);
      try {
        try {
          // The user is asked only when the permission is not held yet; a true first answer skips
          // the request.
          const granted = (await wifiNetworks.hasScanPermission()) || (await wifiNetworks.requestScanPermission());
          if (!granted) permissionMessage();
          if (!(await wifiNetworks.isWifiEnabled())) {
            dispatch(
              showMessage({
                title: t('ERROR_GPS'),
                message: t('WIFI_TEXT'),
                buttonTextPrimary: t('CONFIGURATION'),
                primaryButtonFunction: () => void openNetworkSettings().catch(() => undefined),
              }),
            );
            // Without Wi-Fi there is nothing to scan, so the load stops here. The outer finally
            // still clears loading, which leaves manual entry usable.
            return;
          }
        } catch {
          // A check that throws is treated like a missing permission: same message, no scan.
          permissionMessage();
          return;
        }
        // This try is separate from the checks above so that a failed scan is not reported to the
        // user as a permission problem. The list stays empty and a name can still be typed.
        try {
          crashReporter.addBreadcrumb('start loading wifi list on Android');
          setNetworks(wifiChoices(await wifiNetworks.loadWifiList()));
        } catch (error) {
          crashReporter.recordError(error);
        }
      } finally {
        setLoading(false);
      }
    };
    void load();
  }, [dispatch]);

  // Takes the picked SSID, or an empty string for manual entry, in which case the name field of
  // the password screen starts blank. The warnings are hidden before the push; the later screens
  // restore them on their way out.
  const goOn = (name: string) => {
    dispatch(hideWifiWarnings());
    const { userId, deviceId, isEditing, interfaces, firmwareVersion } = params;
    navigation.push(ROUTES.DEVICE_SCREEN.WIFI_SETUP_PASSWORD, {
      userId,
      deviceId,
      selectedWifiSSID: name,
      isEditing,
      interfaces,
      firmwareVersion,
    });
  };

  return (
    <ScreenWrapper>
      <View style={styles.page} testID="WifiSetupListScreen">
        <Title style={linkingStyles.title}>{t('WIFI_SEARCH_TITLE')}</Title>
        <Typography fontSize={16} style={linkingStyles.text}>
          {t('WIFI_SEARCH_TEXT')}
        </Typography>
        <WarningRow />
        <Typography fontSize={14} color={Colors.PRIMARY}>
          {t('SELECT_WIFI')}
        </Typography>
        <ScrollView style={styles.list}>
          {networks.map((network) => (
            <WiFiConnection
              key={network.BSSID || network.SSID}
              WiFiName={network.SSID}
              level={network.level}
              wifiSelected={selected}
              onPress={() => setSelected(network.SSID)}
            />
          ))}
        </ScrollView>
        <View style={linkingStyles.buttons}>
          <ButtonComponent
            testID="WifiSetupListScreen:continue"
            label={t('CONTINUE')}
            disabled={selected === '' || loading}
            onPress={() => goOn(selected)}
          />
          <ButtonComponent
            testID="WifiSetupListScreen:manual"
            textButton
            label={MANUAL_ENTRY}
            disabled={loading}
            onPress={() => goOn('')}
          />
        </View>
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 24 },
  list: { flex: 1, marginTop: 8 },
});

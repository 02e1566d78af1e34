/*
 * Collects the network's name, security type and password, puts them in the store as one settings
 * text and waits to learn whether the communicator came online. connect drives the whole run: it
 * locks the screen, stores the settings, awaits the watcher, then either shows the failure message
 * or moves to the success screen. Since it spans several awaits, it checks mountedRef after each
 * of them before touching the screen or navigating. The failure message offers a retry from the
 * advice screen or a way out to the landing.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { t } from '@i18n/t';
import { ButtonComponent } from '@components/ButtonComponent';
import { Input } from '@components/Input';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { Title } from '@components/Title';
import { Typography } from '@components/Typography';
import { KeyboardScreenFrame } from '@components/KeyboardScreenFrame';
import { crashReporter } from '@platform/crashReporter';
import { wifiNetworks } from '@platform/wifiNetworks';
import type { AppStore } from '@store/appStore';
import { restoreWifiWarnings } from '@store/sections/error';
import { setConnectedSuccess, setConnectToSocket, setWifiSettings } from '@store/sections/localSocket';
import { showMessage } from '@store/sections/userMessage';
import { delay } from '@utils/delay';
import { useDetectKeyboardOnScreen } from '@utils/useDetectKeyboardOnScreen';
import { useLeaveLock } from '@utils/useLeaveLock';
import { Dropdown } from './Dropdown';
import { linkingStyles } from './linkingStyles';
import { useDeviceNavigation, useRouteParams } from './linkingNavigation';
import { provisioningParamsOf, type ProvisioningParams } from './provisioningParams';
import { useLocalSocketFailurePopup } from './useLocalSocketFailurePopup';
import { WarningRow } from './WarningRow';
import { watchWifiConnection } from './watchWifiConnection';
import { DEFAULT_WIFI_SECURITY, OPEN_WIFI_SECURITY, wifiSecurityOptions, wifiSettingsText } from './wifiList';

/** The home network's name, security and password, handed to the communicator; then the wait for it online. */
export function WifiSetupPasswordScreen() {
  const navigation = useDeviceNavigation();
  // The store itself is needed, not just dispatch: the watcher reads the current socket id during
  // its wait, which a value captured at render time could not give.
  const store = useStore() as AppStore;
  const { dispatch } = store;
  const params = provisioningParamsOf(useRouteParams<ProvisioningParams>());
  const [keyboardShown] = useDetectKeyboardOnScreen();
  // Busy while the communicator tries the network; the screen cannot be left meanwhile.
  const { locked: busy, lock, unlock, unlockThen } = useLeaveLock();
  // Starts with the network picked in the list, or blank for manual entry, and stays editable
  // either way.
  const [name, setName] = useState(params.selectedWifiSSID ?? '');
  const [password, setPassword] = useState('');
  const [security, setSecurity] = useState<number>(DEFAULT_WIFI_SECURITY);
  const mountedRef = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because a remount that keeps the ref, as in React's strict
    // mode, would otherwise leave it false after the first cleanup.
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  useLocalSocketFailurePopup(params.firmwareVersion, params.interfaces);

  const options = wifiSecurityOptions({
    none: t('WIFI_SECURITY_NONE'),
    wep: t('WIFI_SECURITY_WEP'),
    wpa: t('WIFI_SECURITY_WPA_WPA2'),
  });
  // An open network hides the password field and drops the password from the button's check, so a
  // name alone is enough to connect.
  const needsPassword = security !== OPEN_WIFI_SECURITY;

  // The message cannot be dismissed, so the user has to take one of the two buttons, and each sets
  // the socket flags for the road it opens.
  const failureMessage = () =>
    dispatch(
      showMessage({
        title: t('TREVIAN_ERROR_TITLE'),
        message: t('TREVIAN_ERROR'),
        cantClose: true,
        buttonTextPrimary: t('RETRY'),
        // The flags are reset before going back, so the next attempt does not start with the
        // success mark of an earlier one. The pop takes two screens where the phone lists networks
        // (password and list) and one where it does not.
        primaryButtonFunction: () => {
          dispatch(setConnectToSocket(true));
          dispatch(setConnectedSuccess(false));
          // Back to the advice screen: past the network list where there is one.
          navigation.pop(wifiNetworks.listsNetworks ? 2 : 1);
        },
        buttonTextSecondary: t('ACTIVATION_CODE_SECONDARY_BUTTON'),
        // Giving up undoes the set-up state: warnings are restored and the socket is no longer
        // wanted before the landing replaces this screen.
        secondaryButtonFunction: () => {
          dispatch(restoreWifiWarnings());
          dispatch(setConnectToSocket(false));
          navigation.replace(ROUTES.NAVIGATOR.LANDING);
        },
      }),
    );

  // The keyboard is closed and the screen locked before the settings are stored, so neither a
  // second press nor a back step can interrupt the attempt.
  const connect = async () => {
    Keyboard.dismiss();
    lock();
    let online = false;
    try {
      // A password typed before switching to an open network is still in state, so an empty one is
      // sent in its place.
      dispatch(setWifiSettings(wifiSettingsText(name, needsPassword ? password : '', security)));
      // Both getters are functions because the answers can change while the watcher waits: the
      // socket may get another id, and the screen may go away.
      online = await watchWifiConnection(
        params.deviceId,
        () => store.getState().localSocket.socketId,
        () => mountedRef.current,
      );
    } finally {
      // Sits in finally so that a throw from the watcher does not leave the screen locked. An
      // unmounted screen has no lock left to release.
      if (mountedRef.current) unlock();
    }
    // Once the screen is gone, neither the failure message nor the navigation below may appear
    // over whatever replaced it.
    if (!mountedRef.current) return;
    if (!online) {
      crashReporter.addBreadcrumb("device wasn't able to connect to WIFI.");
      failureMessage();
      return;
    }
    // The local socket is no longer needed once the communicator is online, so the flag is cleared
    // before the pause and not after it.
    dispatch(setConnectToSocket(false));
    await delay(appConfig.linking.wifiSuccessDelay);
    // The pause gives the screen time to disappear, so the check is repeated before navigating.
    if (!mountedRef.current) return;
    const { userId, deviceId, isEditing } = params;
    unlockThen(() =>
      navigation.replace(ROUTES.NAVIGATOR.DEVICE, {
        screen: ROUTES.DEVICE_SCREEN.WIFI_CONNECTION_SUCCESS,
        params: { userId, deviceId, isEditing },
      }),
    );
  };

  return (
    <ScreenWrapper>
      <KeyboardScreenFrame contentContainerStyle={linkingStyles.scroll} scrollTestID="WifiSetupPasswordScreen">
        <Title style={linkingStyles.title}>{t('WIFI_PASSWORD_TITLE')}</Title>
        <Typography fontSize={16} style={linkingStyles.text}>
          {t('WIFI_PASSWORD_TEXT')}
        </Typography>
        <WarningRow />
        <View style={styles.fields}>
          <Input
            testID="WifiSetupPasswordScreen:name"
            name="wifi"
            value={name}
            placeholder={t('WIFI_NAME')}
            onChangeText={(text) => setName(text)}
          />
          {needsPassword ? (
            <Input
              testID="WifiSetupPasswordScreen:password"
              password
              value={password}
              placeholder={t('PLACEHOLDER_PASSWORD')}
              onChangeText={(text) => setPassword(text)}
            />
          ) : null}
          <Dropdown
            testID="WifiSetupPasswordScreen:security"
            options={options}
            optionSelected={security}
            onChange={setSecurity}
          />
        </View>
        <View style={{ height: keyboardShown ? 70 : 0 }} />
        <View style={linkingStyles.buttons}>
          <ButtonComponent
            testID="WifiSetupPasswordScreen:connect"
            label={busy ? t('LOADING') : t('CONNECT')}
            isLoading={busy}
            disabled={name === '' || (needsPassword && password === '') || busy}
            onPress={connect}
          />
        </View>
      </KeyboardScreenFrame>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
});

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { ScreenWrapper } from '@components/ScreenWrapper';
import { appConfig } from '@config/appConfig';
import { ROUTES } from '@config/routes';
import { useAppSelector } from '@store/hooks';
import { selectDeviceCount, selectSelectedDevice, selectSelectedDeviceId } from '@store/sections/deviceSelectors';
import { Colors } from '@theme/colors';
import { PopupChangePassword } from './deviceKey/PopupChangePassword';
import { BiometricsOffer } from './BiometricsOffer';
import { LandingHeader } from './header/LandingHeader';
import { LandingHeaderButtons, LandingLogo } from './LandingHeaderParts';
import { LandingMenu } from './LandingMenu';
import { LandingTabSwitch } from './LandingTabSwitch';
import { PopUpAccessRemoved } from './PopUpAccessRemoved';
import { TabAlarm } from './widgets/TabAlarm';

const { ALARM, MORE } = ROUTES.LANDING_SCREEN;

/** The landing: device and partition carousels over the selected tab, with the tab bar under it. */
export function LandingScreen() {
  const navigation = useNavigation();
  // Only what the screen itself draws from the device, so that a re-read of its zones does not redraw it.
  const deviceId = useAppSelector(selectSelectedDeviceId);
  const keyChanged = useAppSelector((state) => selectSelectedDevice(state)?.updatedKey ?? false);
  const appService = useAppSelector((state) => selectSelectedDevice(state)?.app ?? true);
  const hasDevices = useAppSelector(selectDeviceCount) > 0;
  const userId = useAppSelector((state) => state.auth.user.id);
  const actualScreen = useAppSelector((state) => state.error.actualScreen);
  const [tabIndex, setTabIndex] = useState(0);
  const [menuOpen, setMenuOpen] = useState(false);
  const [laidOut, setLaidOut] = useState(false);

  const openProfile = useCallback(
    () =>
      navigation.dispatch(
        CommonActions.navigate(ROUTES.NAVIGATOR.USER_PROFILE, { screen: ROUTES.PROFILE_SCREEN.PROFILE }),
      ),
    [navigation],
  );
  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);

  // The tabs put their own titles and buttons in this header shortly after these parts are set; a change
  // of the device count alone only redraws the right part of the tabs that show the landing's buttons.
  const partsFor = useRef<string | null>(null);
  useEffect(() => {
    if (!laidOut) return undefined;
    const tabChanged = partsFor.current !== actualScreen;
    const withButtons = actualScreen === ALARM || actualScreen === MORE;
    if (!tabChanged && !withButtons) return undefined;
    const timer = setTimeout(() => {
      partsFor.current = actualScreen;
      const headerRight = () =>
        withButtons ? (
          <LandingHeaderButtons openProfile={openProfile} toggleMenu={hasDevices ? toggleMenu : undefined} />
        ) : null;
      navigation.setOptions(
        tabChanged
          ? { headerLeft: () => (actualScreen === ALARM ? <LandingLogo /> : null), headerRight }
          : { headerRight },
      );
    }, appConfig.landing.headerDelay);
    return () => clearTimeout(timer);
  }, [laidOut, actualScreen, hasDevices, navigation, openProfile, toggleMenu]);

  const showTabs = !keyChanged && appService;

  return (
    <View style={styles.screen} testID="LandingScreen" onLayout={() => setLaidOut(true)}>
      <LandingHeader updatePassword={keyChanged} isControllerAvailable={appService} />
      <ScreenWrapper>
        {/* Keyed by device: what was typed for one device, and its wrong-key look, never shows on another. */}
        {keyChanged && deviceId ? (
          <PopupChangePassword key={deviceId} deviceId={deviceId} userId={Number(userId)} />
        ) : null}
        {!appService ? <PopUpAccessRemoved /> : null}
        {showTabs ? <LandingTabSwitch selectedView={tabIndex} /> : null}
      </ScreenWrapper>
      {showTabs ? <TabAlarm onTabChange={setTabIndex} disabled={!deviceId} /> : null}
      <LandingMenu open={menuOpen} onClose={() => setMenuOpen(false)} />
      <BiometricsOffer openProfile={openProfile} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND_APP },
});
